export {
  HAS_NOTCH,
  IS_ANDROID,
  IS_IOS,
  IS_WEB,
  SCREEN_HEIGHT,
  SCREEN_WIDTH,
} from '@/services/utils/platform';
