/** The label of the single button a system alert shows when given none. */
export const DEFAULT_BUTTON_TEXT = 'OK';
