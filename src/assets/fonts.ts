import { useFonts } from 'expo-font';

import { FONT_FILES } from './fontFiles';

/** Registers the app's faces; true once they are ready (or failed: text falls back). */
export function useAppFonts(): boolean {
  const [loaded, error] = useFonts(FONT_FILES);
  return loaded || Boolean(error);
}
