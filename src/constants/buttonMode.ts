/** The four looks of `Button` and of the buttons of alerts and sheets. */
export const BUTTON_MODE = {
  PRIMARY: 0,
  SECONDARY: 1,
  WHITE: 2,
  DISABLED: 3,
  0: 'PRIMARY',
  1: 'SECONDARY',
  2: 'WHITE',
  3: 'DISABLED',
} as const;

export type ButtonMode = 0 | 1 | 2 | 3;
