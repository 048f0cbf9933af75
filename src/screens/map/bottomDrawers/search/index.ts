export { DrawerBackgroundTouchable } from './DrawerBackgroundTouchable';
export { PlaceListItem } from './PlaceListItem';
export { SearchInput } from './SearchInput';
export { SearchList } from './SearchList';
export { SearchListRow } from './SearchListRow';
export { SiteListItem } from './SiteListItem';
