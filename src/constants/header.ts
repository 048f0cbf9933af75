import { HAS_NOTCH, IS_ANDROID } from './platform';

/** Header sizes. The web build has no notch and takes the plain iOS height. */
export const HEADER = {
  HAMBURGER: {
    ICON: { HEIGHT: 32, WIDTH: 32 },
    TOUCHABLE_AREA: { HEIGHT: 44, WIDTH: 44 },
  },
  HEIGHT: IS_ANDROID ? 58 : HAS_NOTCH ? 88 : 78,
  KELBO_LOGO: { HEIGHT: 20, WIDTH: 52 },
} as const;

/** Height of the banners in the map header. */
export const MAP_NOTIFICATION = { HEIGHT: 60 } as const;
