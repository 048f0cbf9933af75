export { addPixelsToLatitude } from './geometry';
export {
  buildGoogleDirectionsApiUrl,
  buildGooglePlaceDetailUri,
  buildGoogleSuggestionsUri,
} from './google';
export { startNavigationAddress } from './navigation';
export { generateRandomString, parseJwt } from './random';
export { buildStationImageUri } from './stationImage';
export {
  buildAddressString,
  buildDirectionsString,
  capitalizeString,
  emailToUsername,
  trimSpaces,
  truncateString,
} from './strings';
export { getHumanizedMinutes, useEffectAsync } from '@/services/dates';
export {
  ANDROID_DIMENSIONS,
  IS_ANDROID,
  IS_IOS,
  IS_WEB,
  PIXEL_RATIO,
  SCREEN_HEIGHT,
  SCREEN_WIDTH,
  isEqualVersion,
  isiOS14,
} from './platform';
export { getClosestMarkers, getPotentialActiveSiteId, parseGqlMarkers } from '@/services/stations';
