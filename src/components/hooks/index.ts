export { useBackGoesBack } from './useBackGoesBack';
export { handleBackPress, useBackHandler } from './useBackHandler';
