export { handleBackPress, useBackHandler } from './useBackHandler';
