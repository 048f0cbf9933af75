export * from './format';
export * from './rates';
export * from './nativePay';
