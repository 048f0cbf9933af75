export {
  actionBarHeight,
  getDrawerSummaryHeight,
  getLocationHasCheckinStations,
} from './drawerLayout';
export { Banner, BannerBoltIcon, BannerCloseIcon, DRAWER_BANNER_HEIGHT } from './Banner';
export { ChargerSectionList } from './ChargerSectionList';
export { formatChargerSection, getSectionData, shortenDuration } from './chargerSections';
export type { ChargerSection, ChargerSectionRate } from './chargerSections';
export { DrawerActionBar } from './DrawerActionBar';
export { LocationDrawerGql } from './LocationDrawerGql';
export { LocationDrawerAnimator } from './LocationDrawerAnimator';
export { logMarkerPress } from './logMarkerPress';
