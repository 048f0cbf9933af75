/*
 * Turns a table of text styles into ready React Native text components, grouped by role, face and
 * colour. The styles are registered once at module load, and makeText wraps an entry in a memoised
 * component that adds centring below it and the caller's style above it. The groups are then
 * gathered into one object for callers that want to look a component up by path. Two of the styles
 * are also exported raw, and a plain text component at the end takes its style as a prop instead.
 */
import { memo } from 'react';
import { Text as RNText, StyleSheet, type TextProps, type TextStyle } from 'react-native';

import { COLORS } from '@/constants/colors';
import { MAX_GLOBAL_FONT_MULTIPLIER } from '@/constants/layout';

import { BOOK, LIGHT, MALLORY_MP_BOLD, MEDIUM, TEXT_SHADOW } from './fonts';

/**
 * First in the style array, so it is merely a default: an entry that spreads left, or a caller's
 * textAlign, replaces it.
 */
const CENTER: TextStyle = { textAlign: 'center' };
/**
 * Spread into the entries that must not inherit the centring from makeText.
 */
const left: TextStyle = { textAlign: 'left' };
const transparent: TextStyle = { backgroundColor: COLORS.TRANSPARENT };

/** One text component per style: centred unless the style says otherwise, scaling capped. */
function makeText(own: TextStyle, name: string) {
  // The order of props matters. rest comes before maxFontSizeMultiplier, so a caller's own cap is
  // overwritten, while style is taken out of rest and put last in the array, so the caller wins
  // there. For example, H2.Dark with textAlign 'right' resolves from 'center' to 'right' and keeps
  // its size of 22. memo compares props shallowly, so an inline style object or nested elements
  // still cause a new render.
  const Component = memo(function KitText({ style, ...rest }: TextProps) {
    return (
      <RNText
        {...rest}
        maxFontSizeMultiplier={MAX_GLOBAL_FONT_MULTIPLIER}
        style={[CENTER, own, style]}
      />
    );
  });
  // Without this, every component made here would show up as KitText in React's developer tools.
  Component.displayName = name;
  return Component;
}

/**
 * Carries its own left alignment, so it looks the same used raw or through Small.Book.Dark.
 */
export const SMALL_BOOK_DARK: TextStyle = {
  fontFamily: BOOK,
  fontSize: 12,
  color: COLORS.BLACK,
  lineHeight: 17,
  ...left,
};

/**
 * Has no textAlign: the centring of H2.Dark comes from makeText, and a raw use of this style has
 * to add its own.
 */
export const H2_DARK: TextStyle = {
  fontFamily: MEDIUM,
  fontSize: 22,
  color: COLORS.BLACK,
  lineHeight: 29,
};

/**
 * Within an entry a later key wins over an earlier spread. Bold entries spread MALLORY_MP_BOLD
 * because the face and the weight change together by platform; setting one of them alone would
 * break the pair. Line heights written as products keep the ratio to the font size visible: 16 *
 * 2.65 gives 42.4, 14 * 1.43 gives 20.02 and 12 * 1.65 gives 19.8.
 */
const S = StyleSheet.create({
  tinyMediumDark: { fontFamily: MEDIUM, fontSize: 12, color: COLORS.BLACK },
  tinyMediumLightWithShadow: {
    fontFamily: MEDIUM,
    fontSize: 12,
    color: COLORS.WHITE,
    ...TEXT_SHADOW,
    paddingBottom: 1,
  },
  smallBoldBlue: { fontFamily: MEDIUM, fontSize: 10, color: COLORS.BLUE_CHARGING },
  smallBoldDark: { ...MALLORY_MP_BOLD, fontSize: 14, color: COLORS.BLACK },
  smallBookDark: SMALL_BOOK_DARK,
  smallBookG60: { fontFamily: BOOK, fontSize: 12, color: COLORS.GREY_DARK_3 },
  smallBookGrey: {
    fontFamily: BOOK,
    fontSize: 12,
    color: COLORS.GREY_1_MID_LIGHT,
    lineHeight: 17,
    ...left,
  },
  smallBookWhite: { fontFamily: BOOK, fontSize: 12, color: COLORS.WHITE },
  smallLightDark: { fontFamily: LIGHT, fontSize: 14, color: COLORS.BLACK },
  smallMediumBlue: { fontFamily: MEDIUM, fontSize: 14, color: COLORS.BLUE_DARK, ...transparent },
  smallMediumDark: {
    fontFamily: MEDIUM,
    fontSize: 12,
    color: COLORS.BLACK,
    lineHeight: 17,
    ...left,
  },
  smallMediumLightWithShadow: {
    fontFamily: MEDIUM,
    fontSize: 14,
    color: COLORS.WHITE,
    ...transparent,
    ...TEXT_SHADOW,
    paddingBottom: 1,
  },
  h2Dark: H2_DARK,
  h4Light: {
    fontFamily: BOOK,
    fontSize: 18,
    color: COLORS.WHITE,
    lineHeight: 24,
    letterSpacing: 1.1,
  },
  h5MediumLight: { fontFamily: BOOK, fontSize: 14, color: COLORS.WHITE },
  h5ThinLight: { fontFamily: LIGHT, fontSize: 12, color: COLORS.WHITE },
  bodyBookDark: {
    fontFamily: BOOK,
    fontWeight: 'normal',
    fontSize: 15,
    color: COLORS.BLACK,
    fontStyle: 'normal',
    letterSpacing: 0,
  },
  bodyLightDark: { fontFamily: LIGHT, fontSize: 16, color: COLORS.BLACK },
  bodyLightGrey: { fontFamily: LIGHT, fontSize: 16, color: COLORS.GREY_DARK_2 },
  bodyMediumLight: { fontFamily: MEDIUM, fontSize: 17, color: COLORS.WHITE, ...transparent },
  bodyMediumLightWithShadow: {
    fontFamily: MEDIUM,
    fontSize: 17,
    color: COLORS.WHITE,
    ...transparent,
    ...TEXT_SHADOW,
  },
  microBookDark: { fontFamily: BOOK, fontSize: 10, color: COLORS.BLACK, alignSelf: 'flex-start' },
  microBookG60: { fontFamily: BOOK, fontSize: 11, color: COLORS.GREY_DARK_3 },
  aBold: { ...MALLORY_MP_BOLD, fontSize: 14, color: COLORS.WHITE },
  aLight: { fontFamily: LIGHT, fontWeight: '300', fontSize: 14, color: COLORS.WHITE },
  notificationLightDark: { fontFamily: LIGHT, fontSize: 12, color: COLORS.BLACK, lineHeight: 17 },
  listHeaderLight: {
    fontFamily: LIGHT,
    fontWeight: '300',
    fontSize: 12,
    color: COLORS.BLACK,
    ...left,
  },
  listHeaderMedium: {
    ...MALLORY_MP_BOLD,
    fontSize: 12,
    color: COLORS.LIST.HEADER_DARK,
    letterSpacing: 1.1,
  },
  listItemLight: {
    fontFamily: LIGHT,
    fontWeight: '300',
    fontSize: 14,
    color: COLORS.BLACK,
    ...left,
  },
  listItemMedium: { ...MALLORY_MP_BOLD, fontSize: 14, color: COLORS.BLACK, ...left },
  listItemRegular: { fontFamily: BOOK, fontSize: 14, color: COLORS.BLACK, ...left },
  buttonLabelDark: { ...MALLORY_MP_BOLD, fontSize: 14, color: COLORS.BLACK },
  buttonLabelLight: { ...MALLORY_MP_BOLD, fontSize: 14, color: COLORS.WHITE },
  buttonSublabelDark: { ...MALLORY_MP_BOLD, fontSize: 10, color: COLORS.BLACK },
  buttonSublabelLight: { ...MALLORY_MP_BOLD, fontSize: 10, color: COLORS.WHITE },
  screenBodyDark: { ...MALLORY_MP_BOLD, fontSize: 16, color: COLORS.BLACK, lineHeight: 16 * 2.65 },
  screenHeaderDark: { ...MALLORY_MP_BOLD, fontSize: 24, color: COLORS.BLACK },
  screenSmallDark: {
    fontFamily: LIGHT,
    fontWeight: '300',
    fontSize: 14,
    color: COLORS.BLACK,
    lineHeight: 14 * 1.43,
  },
  screenTinyDark: {
    fontFamily: LIGHT,
    fontWeight: '300',
    fontSize: 12,
    color: COLORS.BLACK,
    lineHeight: 12 * 1.65,
  },
});

export const Tiny = {
  Medium: {
    Dark: makeText(S.tinyMediumDark, 'Tiny.Medium.Dark'),
    LightWithShadow: makeText(S.tinyMediumLightWithShadow, 'Tiny.Medium.LightWithShadow'),
  },
};

/**
 * The group name does not fix one size: Bold.Blue is 10, the Book entries are 12 and Light.Dark is
 * 14. Medium itself mixes 12 for Dark with 14 for the other two, so swapping colours there also
 * changes the size.
 */
export const Small = {
  Bold: {
    Blue: makeText(S.smallBoldBlue, 'Small.Bold.Blue'),
    Dark: makeText(S.smallBoldDark, 'Small.Bold.Dark'),
  },
  Book: {
    Dark: makeText(S.smallBookDark, 'Small.Book.Dark'),
    G60: makeText(S.smallBookG60, 'Small.Book.G60'),
    Grey: makeText(S.smallBookGrey, 'Small.Book.Grey'),
    White: makeText(S.smallBookWhite, 'Small.Book.White'),
  },
  Light: { Dark: makeText(S.smallLightDark, 'Small.Light.Dark') },
  Medium: {
    Blue: makeText(S.smallMediumBlue, 'Small.Medium.Blue'),
    Dark: makeText(S.smallMediumDark, 'Small.Medium.Dark'),
    LightWithShadow: makeText(S.smallMediumLightWithShadow, 'Small.Medium.LightWithShadow'),
  },
};

/**
 * Size 22 on a line of 29, larger than the 20 on 24 of FONT.H2.MEDIUM.DARK, so the two are not
 * interchangeable.
 */
export const H2 = { Dark: makeText(S.h2Dark, 'H2.Dark') };

/**
 * Light means white text here; the face is BOOK.
 */
export const H4 = { Light: makeText(S.h4Light, 'H4.Light') };

/**
 * Medium is drawn with the BOOK face, and Thin with the LIGHT one.
 */
export const H5 = {
  Medium: { Light: makeText(S.h5MediumLight, 'H5.Medium.Light') },
  Thin: { Light: makeText(S.h5ThinLight, 'H5.Thin.Light') },
};

/**
 * Size rises with the face: Book is 15, Light 16 and Medium 17.
 */
export const Body = {
  Book: { Dark: makeText(S.bodyBookDark, 'Body.Book.Dark') },
  Light: {
    Dark: makeText(S.bodyLightDark, 'Body.Light.Dark'),
    Grey: makeText(S.bodyLightGrey, 'Body.Light.Grey'),
  },
  Medium: {
    Light: makeText(S.bodyMediumLight, 'Body.Medium.Light'),
    LightWithShadow: makeText(S.bodyMediumLightWithShadow, 'Body.Medium.LightWithShadow'),
  },
};

/**
 * Dark sets alignSelf to 'flex-start', so in a column its box shrinks to the text and sits at the
 * start; the centring then shows only between lines of unequal length. G60 has no such rule and is
 * one size larger, 11 against 10.
 */
export const Micro = {
  Book: {
    Dark: makeText(S.microBookDark, 'Micro.Book.Dark'),
    G60: makeText(S.microBookG60, 'Micro.Book.G60'),
  },
};

export const A = {
  Bold: makeText(S.aBold, 'A.Bold'),
  Light: makeText(S.aLight, 'A.Light'),
};

/**
 * Importing this name hides the browser's global Notification within the importing module.
 */
export const Notification = {
  Light: { Dark: makeText(S.notificationLightDark, 'Notification.Light.Dark') },
};

/**
 * Header.Medium is the one entry here without left alignment, so it is centred while the rest
 * start at the left.
 */
export const List = {
  Header: {
    Light: makeText(S.listHeaderLight, 'List.Header.Light'),
    Medium: makeText(S.listHeaderMedium, 'List.Header.Medium'),
  },
  Item: {
    Light: makeText(S.listItemLight, 'List.Item.Light'),
    Medium: makeText(S.listItemMedium, 'List.Item.Medium'),
    Regular: makeText(S.listItemRegular, 'List.Item.Regular'),
  },
};

/**
 * Labels are 14 and sublabels 10, both in the platform's bold, so Dark and Light differ in colour
 * alone.
 */
export const ButtonText = {
  Label: {
    Dark: makeText(S.buttonLabelDark, 'ButtonText.Label.Dark'),
    Light: makeText(S.buttonLabelLight, 'ButtonText.Label.Light'),
  },
  Sublabel: {
    Dark: makeText(S.buttonSublabelDark, 'ButtonText.Sublabel.Dark'),
    Light: makeText(S.buttonSublabelLight, 'ButtonText.Sublabel.Light'),
  },
};

export const Screen = {
  Body: { Dark: makeText(S.screenBodyDark, 'Screen.Body.Dark') },
  Header: { Dark: makeText(S.screenHeaderDark, 'Screen.Header.Dark') },
  Small: { Dark: makeText(S.screenSmallDark, 'Screen.Small.Dark') },
  Tiny: { Dark: makeText(S.screenTinyDark, 'Screen.Tiny.Dark') },
};

/** Every ready text component, by group. */
export const AllText = {
  Tiny,
  Small,
  H2,
  H4,
  H5,
  Body,
  Micro,
  A,
  Notification,
  List,
  ButtonText,
  Screen,
};

/**
 * Unlike the components above, this takes its content as a string and passes no other text props
 * on.
 */
interface PlainTextProps {
  text: string;
  textStyles: TextStyle;
}

/** A centred text without the scaling cap. */
export function Text({ text, textStyles }: PlainTextProps) {
  // textStyles follows CENTER, so an alignment in it wins: SMALL_BOOK_DARK comes out left-aligned,
  // H2_DARK centred.
  return <RNText style={[CENTER, textStyles]}>{text}</RNText>;
}
