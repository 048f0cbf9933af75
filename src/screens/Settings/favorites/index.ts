export { FavoriteButton } from './FavoriteButton';
export { FavoriteItem } from './FavoriteItem';
export { FavoriteSiteScreen } from './FavoriteSiteScreen';
export { FavoriteSitesStack } from './FavoriteSitesStack';
export {
  parseFavoritesScreenData,
  parseGqlHistoryLocations,
  updateSectionList,
} from './favoritesData';
export { Item } from './Item';
