/*
 * Builds the operations for picking a navigation app around one dispatch function and a platform
 * flag. Choosing Google or Waze first probes whether the app's URL can be opened: if so, the app
 * is stored as the preference and an optional destination is started in it, otherwise its store
 * page opens. Apple is chosen without a probe. A second function arranges the same handlers into
 * an ordered option list.
 */
import { Linking } from 'react-native';
import type { Dispatch } from 'redux';

import { canOpenUrl } from '@/services/canOpen';
import { logAnalyticEvent, logError } from '@/services/telemetry';
import {
  NAVIGATION_URLS,
  getStorePageUrl,
  startNavigationAddress,
} from '@/services/utils/navigation';
import { IS_IOS } from '@/services/utils/platform';
import { chooseApp } from '@/state/map/actions';
import type { Destination, NavigationAppId } from '@/state/map/types';

export interface NavigationAppHandlers {
  canOpenGoogleMapsAndroid: () => Promise<boolean>;
  canOpenGoogleMapsIos: () => Promise<boolean>;
  canOpenGoogleMaps: () => Promise<boolean>;
  canOpenWaze: () => Promise<boolean>;
  /**
   * A plain boolean for Apple and for unrecognised ids, a promise for Google and Waze; awaiting
   * the result covers both.
   */
  canOpen: (id: string) => boolean | Promise<boolean>;
  openStoreById: (id: string) => void;
  chooseApple: (destination?: Destination | null) => void;
  chooseGoogleAndroid: (destination?: Destination | null) => Promise<void>;
  chooseGoogleIos: (destination?: Destination | null) => Promise<void>;
  chooseWaze: (destination?: Destination | null) => Promise<void>;
  handleNavigationById: (id: string) => void;
  chooseApp: (app: NavigationAppId) => void;
}

const logPreference = (isInstalled: boolean, mapType: NavigationAppId) =>
  logAnalyticEvent('map_preference_clicked', { is_installed: isInstalled, map_type: mapType });

/**
 * What the navigation-app chooser and the map-app settings do: which apps open, their store
 * pages, storing the preferred app and handing a destination over to it.
 */
export function createNavigationAppHandlers(
  dispatch: Dispatch,
  isIos: boolean = IS_IOS,
): NavigationAppHandlers {
  const canOpenGoogleMapsAndroid = () => canOpenUrl(NAVIGATION_URLS.GOOGLE_MAPS);
  const canOpenGoogleMapsIos = () => canOpenUrl(NAVIGATION_URLS.GOOGLE_MAPS_SCHEME);
  // A browser takes the Android road: Google Maps' web address.
  const canOpenGoogleMaps = () => (isIos ? canOpenGoogleMapsIos() : canOpenGoogleMapsAndroid());
  const canOpenWaze = () => canOpenUrl(NAVIGATION_URLS.WAZE_SCHEME);

  const canOpen = (id: string) => {
    if (id === 'apple') return isIos;
    if (id === 'google') return canOpenGoogleMaps();
    if (id === 'waze') return canOpenWaze();
    return true;
  };

  const openStoreById = (id: string) => {
    // Apple and unknown ids stop here with nothing logged or opened; the check also narrows the
    // string to an id that logPreference accepts.
    if (id !== 'google' && id !== 'waze') return;
    logPreference(false, id);
    // The promise is not returned, so a failed open reaches logError but not the caller.
    Linking.openURL(getStorePageUrl(id, isIos)).then(undefined, logError);
  };

  const choose = (app: NavigationAppId, destination?: Destination | null) => {
    dispatch(chooseApp(app));
    // Without a destination only the preference changes, which is how handleNavigationById
    // switches apps without starting navigation.
    if (destination) startNavigationAddress(destination, app, isIos);
  };

  const chooseApple = (destination?: Destination | null) => {
    logPreference(true, 'apple');
    choose('apple', destination);
  };

  /** A probe that fails ends the choice: nothing is stored, opened or logged. */
  const chooseByProbe = async (
    app: 'google' | 'waze',
    probe: () => Promise<boolean>,
    destination?: Destination | null,
  ) => {
    let isInstalled: boolean;
    try {
      isInstalled = await probe();
    } catch (error) {
      logError(error);
      return;
    }
    // With Waze and a destination, a true probe stores 'waze' and then starts the destination in
    // it; a false one opens the Waze store page and leaves the stored preference as it was.
    if (isInstalled) choose(app, destination);
    else openStoreById(app);
    logPreference(isInstalled, app);
  };

  // One function serves both the Android and the iOS handler returned below, because
  // canOpenGoogleMaps already picks the probe from isIos.
  const chooseGoogle = (destination?: Destination | null) =>
    chooseByProbe('google', canOpenGoogleMaps, destination);
  const chooseWaze = (destination?: Destination | null) =>
    chooseByProbe('waze', canOpenWaze, destination);

  // The probing choices run unawaited, which works because chooseByProbe catches a failed probe
  // itself. An unknown id does nothing.
  const handleNavigationById = (id: string) => {
    if (id === 'apple') chooseApple();
    else if (id === 'google') void chooseGoogle();
    else if (id === 'waze') void chooseWaze();
  };

  return {
    canOpenGoogleMapsAndroid,
    canOpenGoogleMapsIos,
    canOpenGoogleMaps,
    canOpenWaze,
    canOpen,
    openStoreById,
    chooseApple,
    chooseGoogleAndroid: chooseGoogle,
    chooseGoogleIos: chooseGoogle,
    chooseWaze,
    handleNavigationById,
    // Stores the preference without a probe, analytics or navigation. The call inside reaches the
    // imported action creator, since a property name creates no binding that could shadow it.
    chooseApp: (app) => {
      dispatch(chooseApp(app));
    },
  };
}

/** The chooser's options for the platform, in order, with the cancel option last. */
export function getNavigationAppOptions(
  handlers: NavigationAppHandlers,
  isIos: boolean = IS_IOS,
): { label: string; run?: (destination: Destination) => unknown }[] {
  const google = isIos ? handlers.chooseGoogleIos : handlers.chooseGoogleAndroid;
  // On iOS the order is Apple, Google, Waze, Cancel and elsewhere Google, Waze, Cancel, so index 0
  // means a different app by platform. Cancel is the option without a run.
  return [
    ...(isIos ? [{ label: 'Apple', run: handlers.chooseApple }] : []),
    { label: 'Google', run: google },
    { label: 'Waze', run: handlers.chooseWaze },
    { label: 'Cancel' },
  ];
}
