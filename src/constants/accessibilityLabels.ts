/**
 * The spoken names of controls that show a picture instead of words. Controls that show words
 * are named by them.
 */
export const ACCESSIBILITY_LABEL = {
  MENU: 'Menu',
  CENTER_ON_LOCATION: 'Center on my location',
  COVID_19: 'COVID-19 information',
  YOUR_LOCATION: 'Your location',
  SHOW_PASSWORD: 'Show password',
  HIDE_PASSWORD: 'Hide password',
  ADD_FAVORITE: 'Add to favorites',
  REMOVE_FAVORITE: 'Remove from favorites',
  /** A site's marker, by the site's name. */
  site: (name: string) => name,
  /** A cluster of sites, by how many it holds. */
  cluster: (count: number) => `${count} sites`,
  /** A car picture of the grid, by its place in it. */
  carAvatar: (index: number) => `Car picture ${index + 1}`,
} as const;
