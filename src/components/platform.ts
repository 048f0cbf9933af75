import { DEVICE } from '@/services/device';

export { IS_ANDROID, IS_IOS, IS_WEB, SCREEN_HEIGHT, SCREEN_WIDTH } from '@/services/utils/platform';

/** Notched iPhones only; the web build reports none and takes the plain iOS sizes. */
export const HAS_NOTCH = DEVICE.HAS_NOTCH;
