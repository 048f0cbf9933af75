/*
 * Holds the font faces, the platform-dependent bold and the shared shadow that text styles are
 * built from, plus a nested table of finished plain styles. The small constants are spread into
 * the table while the module loads, so they must stay declared above it. The bold pair is settled
 * at that same moment and copied into the entries that use it. The table is read-only to the type
 * checker, but as const does not freeze it at run time.
 */
import type { TextStyle } from 'react-native';

import { COLORS } from '@/constants/colors';

import { IS_ANDROID } from '../platform';

/** Face and weight of the kit's bold text; iOS (and the web build) draw it from the light face. */
export const MALLORY_MP_BOLD: Pick<TextStyle, 'fontFamily' | 'fontWeight'> = IS_ANDROID
  ? { fontFamily: 'MalloryMP-Medium', fontWeight: 'normal' }
  : { fontFamily: 'MalloryMP-Light', fontWeight: '500' };

/**
 * Pairs the light face with an explicit weight. Entries that use LIGHT alone leave the weight out,
 * while the list ones write the same '300' themselves.
 */
export const MALLORY_MP_LIGHT: Pick<TextStyle, 'fontFamily' | 'fontWeight'> = {
  fontFamily: 'MalloryMP-Light',
  fontWeight: '300',
};

/**
 * Family names as fontFamily expects them. They must match the names the fonts are registered
 * under, or the text will not be drawn in these faces.
 */
export const LIGHT = 'MalloryMP-Light';
export const BOOK = 'MalloryMP-Book';
export const MEDIUM = 'MalloryMP-Medium';

/**
 * With an offset of only 0.1 and a radius of 3, the shadow reads as a soft, nearly even glow
 * around the letters rather than a drop to one side. Some users of it add a bottom padding of 1
 * themselves, since it is not part of this style.
 */
export const TEXT_SHADOW: TextStyle = {
  textShadowColor: COLORS.TEXT_SHADOW,
  textShadowOffset: { width: 0.1, height: 0.1 },
  textShadowRadius: 3,
};

/**
 * Spread into some of the white styles, so that the text paints no background of its own over what
 * lies behind it.
 */
const transparent: TextStyle = { backgroundColor: COLORS.TRANSPARENT };
/**
 * The alignment noted below: it goes into LIST.HEADER.LIGHT, both LIST.ITEM styles and
 * SMALL.MEDIUM.DARK. Nothing centres the others, unlike the ready components, so they follow the
 * platform's default.
 */
const left: TextStyle = { textAlign: 'left' };

/** Plain text styles for screens that build their own; none sets an alignment unless noted. */
export const FONT = {
  BODY: {
    LIGHT: { DARK: { fontFamily: LIGHT, fontSize: 16, color: COLORS.BLACK } },
    MEDIUM: {
      DARK: { fontFamily: MEDIUM, fontSize: 16, color: COLORS.BLACK },
      LIGHT: { fontFamily: MEDIUM, fontSize: 17, color: COLORS.WHITE, ...transparent },
      LIGHT_WITH_SHADOW: {
        fontFamily: MEDIUM,
        fontSize: 17,
        color: COLORS.WHITE,
        ...transparent,
        ...TEXT_SHADOW,
      },
    },
  },
  BUTTON: {
    LABEL: {
      DARK: { ...MALLORY_MP_BOLD, fontSize: 14, color: COLORS.BLACK },
      LIGHT: { ...MALLORY_MP_BOLD, fontSize: 14, color: COLORS.WHITE },
    },
    SUBLABEL: {
      DARK: { ...MALLORY_MP_BOLD, fontSize: 10, color: COLORS.BLACK },
      LIGHT: { ...MALLORY_MP_BOLD, fontSize: 10, color: COLORS.WHITE },
    },
  },
  H2: {
    MEDIUM: { DARK: { fontFamily: MEDIUM, fontSize: 20, color: COLORS.BLACK, lineHeight: 24 } },
  },
  H4: {
    LIGHT: {
      fontFamily: BOOK,
      fontSize: 18,
      color: COLORS.WHITE,
      letterSpacing: 1.1,
      lineHeight: 24,
    },
  },
  LIST: {
    HEADER: {
      LIGHT: { fontFamily: LIGHT, fontWeight: '300', fontSize: 12, color: COLORS.BLACK, ...left },
      MEDIUM: {
        ...MALLORY_MP_BOLD,
        fontSize: 12,
        color: COLORS.LIST.HEADER_DARK,
        letterSpacing: 1.1,
      },
    },
    ITEM: {
      LIGHT: { fontFamily: LIGHT, fontWeight: '300', fontSize: 14, color: COLORS.BLACK, ...left },
      MEDIUM: { ...MALLORY_MP_BOLD, fontSize: 14, color: COLORS.BLACK, ...left },
    },
  },
  MICRO: {
    LIGHT: {
      DARK: { fontFamily: LIGHT, fontSize: 11, color: COLORS.BLACK },
      MID: { fontFamily: LIGHT, fontSize: 11, color: COLORS.GREY_2_MID },
    },
  },
  SMALL: {
    LIGHT: {
      DARK: { fontFamily: LIGHT, fontSize: 14, color: COLORS.BLACK },
      MID: { fontFamily: LIGHT, fontSize: 14, color: COLORS.GREY_2_MID },
    },
    MEDIUM: {
      DARK: { fontFamily: MEDIUM, fontSize: 12, color: COLORS.BLACK, lineHeight: 17, ...left },
      LIGHT: { fontFamily: MEDIUM, fontSize: 14, color: COLORS.WHITE, ...transparent },
      LIGHT_WITH_SHADOW: {
        fontFamily: MEDIUM,
        fontSize: 14,
        color: COLORS.WHITE,
        ...transparent,
        ...TEXT_SHADOW,
        paddingBottom: 1,
      },
      MID: { fontFamily: MEDIUM, fontSize: 14, color: COLORS.GREY_2_MID },
    },
  },
} as const;
