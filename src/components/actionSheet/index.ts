export { ActionSheet, SHEET_TIMING, WAIT_FORM_TIMING, type ActionSheetProps } from './ActionSheet';
export { NotificationActionSheet } from './NotificationActionSheet';
