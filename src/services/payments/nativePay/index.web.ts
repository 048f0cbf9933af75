import { recordNativePayCompletion } from './recorder';
import type { CompleteNativePayRequest } from './types';

export type { CompleteNativePayRequest } from './types';
export { clearNativePayCompletions, nativePayCompletions } from './recorder';

// A browser has no native pay sheet to close.
export const completeNativePayRequest: CompleteNativePayRequest = async () => {
  recordNativePayCompletion();
};
