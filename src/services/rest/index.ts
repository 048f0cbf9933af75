export {
  addCarRequest,
  buildIssueReportBody,
  deleteCarRequest,
  fetchCarListRequest,
  fetchCounterValue,
  fetchPaymentInfo,
  getUserCars,
  reportIssueRequest,
  updateCarRequest,
  upsertDefaultCreditCardPayment,
} from './calls';
export {
  authorizedRestRequest,
  restRequest,
  type HttpMethod,
  type RestRequestOptions,
} from './restRequest';
export { httpFetch, setFetchImplementation, type FetchImplementation } from './httpFetch';
export type {
  CarCatalogue,
  CatalogueCar,
  IssueReportForm,
  PaymentCustomerReply,
  UpsertCardBody,
  UserCar,
} from './types';
