import { createContext, useContext, type RefObject } from 'react';
import type { SharedValue } from 'react-native-reanimated';

/**
 * The station drawer's position on the map screen, 0 at its lowest snap point and 1 fully
 * open. The map screen creates the number once; the drawer's sheet writes it and the header
 * reads it by interpolation. Outside a map screen the context is empty.
 */
export type DrawerAnimationHolder = RefObject<SharedValue<number>>;

export const DrawerAnimationContext = createContext<DrawerAnimationHolder | null>(null);

/** The drawer position, or null outside a map screen (draw without animation then). */
export function useDrawerPosition(): SharedValue<number> | null {
  return useContext(DrawerAnimationContext)?.current ?? null;
}
