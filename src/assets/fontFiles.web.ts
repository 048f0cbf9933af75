import type { FontFiles } from './fontFiles';

/**
 * The same faces for the web build as WOFF2, a tenth fewer bytes on a cold load than the TTF
 * files even brotli-compressed. They are the installed TTF files converted by
 * `scripts/make-web-fonts.mjs`, whose check (in the test run) fails when they fall behind.
 */
export const FONT_FILES: FontFiles = {
  'MalloryMP-Light': require('./fonts/Inter_300Light.woff2'),
  'MalloryMP-Book': require('./fonts/Inter_400Regular.woff2'),
  'MalloryMP-Medium': require('./fonts/Inter_500Medium.woff2'),
  'MalloryCondensed-Medium': require('./fonts/Inter_500Medium.woff2'),
};
