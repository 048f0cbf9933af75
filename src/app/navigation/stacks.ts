/** Every nested navigator, under the name the root registers it by. */
export { MapStack } from './MapStack';
export {
  AdminStack,
  AuthStack,
  ChargeBreakdownStack,
  ChargeHistoryStack,
  CheckInStack,
  CreditCardStack,
  EmailVerificationStack,
  FavoriteSitesStack,
  FeedbackStack,
  PaymentCheckinStack,
  SettingsStack,
} from './nestedStacks';
