/** Every nested navigator, under the name the root registers it by. */
export { AuthStack, EmailVerificationStack } from './authStacks';
export { MapStack } from './MapStack';
export {
  AdminStack,
  ChargeBreakdownStack,
  ChargeHistoryStack,
  CheckInStack,
  CreditCardStack,
  FavoriteSitesStack,
  FeedbackStack,
  PaymentCheckinStack,
  SettingsStack,
} from './nestedStacks';
