// The phones' bundle holds the station drawer itself: nothing to fetch.
export { LocationDrawerAnimator as StationDrawer } from './LocationDrawerAnimator';
