export interface NativeAlertButton {
  text: string;
  onPress?: () => void;
  style?: 'default' | 'cancel' | 'destructive';
}

export interface NativeAlertRequest {
  title: string;
  message?: string;
  /** None means the platform's single OK button. */
  buttons?: NativeAlertButton[];
}

/** Shows a system-style alert; returns at once, the buttons report the driver's choice. */
export type ShowNativeAlert = (
  title: string,
  message?: string,
  buttons?: NativeAlertButton[],
) => void;
