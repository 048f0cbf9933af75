/** Every nested navigator, under the name the root registers it by. */
export { CheckInStack } from '@/screens/checkin/CheckInStack';
export { MapStack } from './MapStack';
export {
  AdminStack,
  AuthStack,
  ChargeBreakdownStack,
  ChargeHistoryStack,
  CreditCardStack,
  EmailVerificationStack,
  FavoriteSitesStack,
  FeedbackStack,
  PaymentCheckinStack,
  SettingsStack,
} from './nestedStacks';
