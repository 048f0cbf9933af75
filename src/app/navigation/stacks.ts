/** Every nested navigator, under the name the root registers it by. */
export { AuthStack, EmailVerificationStack } from './authStacks';
export { CheckInStack } from '@/screens/checkin/CheckInStack';
export { MapStack } from './MapStack';
export {
  AdminStack,
  ChargeBreakdownStack,
  ChargeHistoryStack,
  CreditCardStack,
  FavoriteSitesStack,
  FeedbackStack,
  PaymentCheckinStack,
} from './nestedStacks';
export { SettingsStack } from './settingsStack';
