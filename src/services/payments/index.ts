export { getCreditCardNumber, getMaskedCreditCardNumber } from './creditCards';
