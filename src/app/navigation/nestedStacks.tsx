export { AdminStack } from '@/screens/admin';
export { ChargeBreakdownStack } from '@/screens/checkin/receipt';
export { ChargeHistoryStack } from '@/screens/Settings';
export { FeedbackStack } from '@/screens/Settings/feedback/FeedbackStack';
export { CreditCardStack, PaymentCheckinStack } from '@/screens/payments';
export { FavoriteSitesStack } from '@/screens/Settings';
