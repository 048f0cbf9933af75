export * from './format';
export * from './rates';
export * from './nativePay';
export * from './nativePaySupport';
export * from './creditCards';
export * from './cardTokens';
export * from './breakdown';
