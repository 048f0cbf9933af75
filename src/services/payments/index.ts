export * from './format';
export * from './rates';
export * from './nativePay';
export * from './nativePaySupport';
export { getCreditCardNumber, getMaskedCreditCardNumber } from './creditCards';
export * from './breakdown';
