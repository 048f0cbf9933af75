export {
  BreakdownFooterComponent,
  FeedbackComponent,
  FooterButton,
  type CheckinRating,
} from './BreakdownFooterComponent';
export {
  BreakdownListItem,
  BreakdownSiteItem,
  ChargeBreakdownList,
  ContractedView,
  ExpandedCostBreakdown,
  renderPaymentItem,
  type ChargeBreakdownListProps,
} from './ChargeBreakdownList';
export {
  ChargeBreakdownHeader,
  ChargeBreakDownScreen,
  getTimeUpdated,
  type ChargeBreakDownScreenParams,
} from './ChargeBreakDownScreen';
export { ChargeBreakdown, ChargeBreakdownStack } from './ChargeBreakdownStack';
