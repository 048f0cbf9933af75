export * from './format';
export * from './rates';
export * from './nativePay';
export { getCreditCardNumber, getMaskedCreditCardNumber } from './creditCards';
export * from './breakdown';
