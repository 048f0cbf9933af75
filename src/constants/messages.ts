import type { ButtonMode } from './buttonMode';

/** One button of an alert or of a notification sheet. */
export interface MessageButton {
  /** The label, also the button's key within its row. */
  text: string;
  /** Absent means PRIMARY. */
  mode?: ButtonMode;
  /** Runs before the message's own close handler. */
  onPress?: () => void;
}

/** The alert dialog's descriptor; an empty or absent `message` is not shown. */
export interface Alert {
  message?: string;
  detail?: string;
  buttons?: MessageButton[];
  bottomTextButton?: { text: string };
  /** Never honoured: the dialog does not close on a press outside its card. */
  backdropPressEnabled?: boolean;
  /** Read from a state machine's context only: clears the dialog instead. */
  hidden?: boolean;
  /** Read from a state machine's context only: also sent to the error reporter. */
  logged?: boolean;
}
