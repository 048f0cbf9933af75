/**
 * The drawers give their rest positions as distances from the top of the drawer layer, upper
 * first (index 0 open, index 1 collapsed). The bottom sheet takes heights, lowest first: its
 * index 0 is the collapsed position and its index 1 the open one.
 */
export function toSheetSnapPoints(
  layerHeight: number,
  openTop: number,
  collapsedTop: number,
): [collapsed: number, open: number] {
  return [Math.max(1, layerHeight - collapsedTop), Math.max(1, layerHeight - openTop)];
}

/** The sheet's index of a drawer rest position, and back (the mapping is its own inverse). */
export const toSheetIndex = (drawerIndex: number): number => (drawerIndex === 0 ? 1 : 0);
export const toDrawerIndex = toSheetIndex;
