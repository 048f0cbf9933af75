import { Inter_300Light } from '@expo-google-fonts/inter/300Light';
import { Inter_400Regular } from '@expo-google-fonts/inter/400Regular';
import { Inter_500Medium } from '@expo-google-fonts/inter/500Medium';

/**
 * The family names the typography asks for, each mapped to the font file registered under
 * it. Open faces stand in for the brand typeface until its licensed files are dropped in
 * here (and their web copies beside `fontFiles.web.ts`); nothing else in the app names a file.
 */
export const FONT_FILES = {
  'MalloryMP-Light': Inter_300Light,
  'MalloryMP-Book': Inter_400Regular,
  'MalloryMP-Medium': Inter_500Medium,
  'MalloryCondensed-Medium': Inter_500Medium,
} as const;

export type FontFiles = Record<keyof typeof FONT_FILES, number>;
