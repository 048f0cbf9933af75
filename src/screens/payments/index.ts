import { emptyOverlay, standIn } from '../StandInScreen';

export const SettingsCreditCardScreen = standIn('SettingsCreditCardScreen');
export const WalletScreen = standIn('WalletScreen');
/** The add-a-payment sheet. */
export const PaymentActionSheet = emptyOverlay('PaymentActionSheet');
