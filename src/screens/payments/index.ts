import { emptyOverlay, standIn } from '../StandInScreen';

export { CreditCardController } from './CreditCardController';
export { CheckinCreditCardScreen, SettingsCreditCardScreen } from './SettingsCreditCardScreen';
export { CreditCardStack, PaymentCheckinStack } from './stacks';

export const WalletScreen = standIn('WalletScreen');
/** The add-a-payment sheet. */
export const PaymentActionSheet = emptyOverlay('PaymentActionSheet');
