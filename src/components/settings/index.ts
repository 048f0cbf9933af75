export { CreditCardIcon } from './CreditCardIcon';
export { ListItem } from './ListItem';
export * from './paymentMarks';
export { SettingsListItem } from './SettingsListItem';
export { SettingsPaymentListItem } from './SettingsPaymentListItem';
export type { SettingsPaymentListItemProps } from './SettingsPaymentListItem';
export { PaymentMethodSection } from './PaymentMethodSection';
export { useAddPaymentMethod } from './addPaymentMethod';
export { AppVersion, type AppVersionProps } from './AppVersion';
export {
  SWIPE_BUTTON_PICTURE_STYLE,
  SwipeButton,
  SwipeButtonText,
  type SwipeButtonProps,
} from './SwipeButton';
