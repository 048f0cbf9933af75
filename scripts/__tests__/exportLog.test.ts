/*
 * Runs a shortened sample of the web export's output through one `exportLogFilter`, line by line,
 * and compares the lines kept with the expected log. The sample holds two lists to drop around one
 * to keep, so the filter has to stop skipping and start again.
 */
import { exportLogFilter } from '../export-log.mjs';

/**
 * Escape codes surround the heading as in a colour terminal, so the filter has to strip them
 * before its anchored pattern can match.
 */
const bold = (text: string) => `\u001b[1m${text}\u001b[22m`;

/** The web export's output as `npm start` receives it, shortened. */
const EXPORT_OUTPUT = [
  'Starting Metro Bundler',
  '',
  'Web Bundled 25336ms index.ts (2483 modules)',
  '',
  bold('› Assets (3):'),
  'node_modules/@react-navigation/elements/lib/module/assets/back-icon.35ba0eaec5.png (207B)',
  'src/assets/fonts/Inter_300Light.8e2db52936.woff2 (116KB)',
  'src/screens/checkin/assets/charge-rating.c2c8a5c908.webp (3.9KB)',
  '',
  bold('› web bundles (2):'),
  '_expo/static/js/web/index-089ea4fe9b.js (5.1MB)',
  '_expo/static/js/web/screensOverMap-9703222e8e.js (237KB)',
  '',
  bold('› Files (2):'),
  'index.html (1.4KB)',
  'metadata.json (49B)',
  '',
  'Exported: dist',
];

describe('the web export’s output in the start log', () => {
  it('keeps the bundling, the bundles and where they went, and leaves out the copied files', () => {
    // One filter serves the whole run, because it remembers between calls whether it is inside a
    // left-out list.
    const keep = exportLogFilter();
    // The blank line before a dropped list stays and the one ending it goes, so one blank
    // separates the neighbours.
    expect(EXPORT_OUTPUT.filter((line) => keep(line))).toEqual([
      'Starting Metro Bundler',
      '',
      'Web Bundled 25336ms index.ts (2483 modules)',
      '',
      bold('› web bundles (2):'),
      '_expo/static/js/web/index-089ea4fe9b.js (5.1MB)',
      '_expo/static/js/web/screensOverMap-9703222e8e.js (237KB)',
      '',
      'Exported: dist',
    ]);
  });
});
