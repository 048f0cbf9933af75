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
  /** Called when the alert is left without a button (Android's back key, a tap beside it). */
  onDismiss?: () => void;
}

/** Shows a system-style alert; returns at once, the buttons report the driver's choice. */
export type ShowNativeAlert = (
  title: string,
  message?: string,
  buttons?: NativeAlertButton[],
  options?: { onDismiss?: () => void },
) => void;
