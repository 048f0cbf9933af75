/** Rate-the-app event names. */
export const FEEDBACK = {
  NATIVE_APP_SHOW: 'FEEDBACK_NATIVE_RATE_APP_SHOW',
  THUMBS_MODAL_CLOSE: 'FEEDBACK_THUMBS_MODAL_CLOSE',
  THUMBS_MODAL_SHOW: 'FEEDBACK_THUMBS_MODAL_SHOW',
} as const;

/** How the thumbs modal was closed (the `closedBy` attribute). */
export const ThumbsClosedBy = {
  AskLater: 'ask me later button',
  TappedOutside: 'tapped outside of modal',
  XButton: 'close button',
  ThumbsDown: 'thumbs down',
  ThumbsUp: 'thumbs up',
  AutoDismiss: 'auto dismiss',
} as const;

export type ThumbsClosedByValue = (typeof ThumbsClosedBy)[keyof typeof ThumbsClosedBy];

/** Reported values that are expected in normal use: logged as events, never as crashes. */
export const EXPECTED_CRASH_MESSAGES: readonly string[] = [
  'No current user',
  'not authenticated',
  'Network request failed',
  'Network error: Network request failed',
];
