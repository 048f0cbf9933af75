export {
  ChargeHistory,
  type ChargeHistoryDetailParams,
  type ChargeHistoryNavigation,
} from './ChargeHistory';
export { ChargeHistoryDetail } from './ChargeHistoryDetail';
export { ChargeHistoryListItem } from './ChargeHistoryListItem';
export { ChargeHistoryStack } from './ChargeHistoryStack';
export {
  getTotalCost,
  parseChargeHistory,
  type ChargeHistoryItem,
  type ChargeHistoryReply,
} from './parseChargeHistory';
export {
  parseChargeHistoryDetail,
  type ChargeHistoryDetailData,
  type ChargeHistoryDetailReply,
} from './parseChargeHistoryDetail';
