export { CreditCardController } from './CreditCardController';
export { PaymentActionSheet } from './PaymentActionSheet';
export { CheckinCreditCardScreen, SettingsCreditCardScreen } from './SettingsCreditCardScreen';
export { CreditCardStack, PaymentCheckinStack } from './stacks';
export { WalletScreen } from './WalletScreen';
