import type { PushHandlers } from './types';

declare global {
  var __KELBO_PUSH_TOKEN__: string | undefined;
}

// Browsers get no device token. A test build may inject one before the bundle loads.
export function configurePush(handlers: PushHandlers): void {
  const injected = globalThis.__KELBO_PUSH_TOKEN__;
  if (typeof injected === 'string' && injected) handlers.onRegister(injected);
}
