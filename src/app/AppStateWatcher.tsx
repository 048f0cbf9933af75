import { memo, useEffect } from 'react';
import { AppState, type AppStateStatus } from 'react-native';
import { useDispatch } from 'react-redux';

import { appGoingToBackground, appGoingToForeground, onAppStarts } from '@/state/app/actions';

/** What each application state reports; the others (such as "inactive") report nothing. */
export const APP_STATE_ACTIONS: Partial<Record<AppStateStatus, () => { type: string }>> = {
  active: appGoingToForeground,
  background: appGoingToBackground,
};

// Guards against React's development double effects: the launch is announced once per process.
let announcedLaunch = false;

/** Test-only: forget that the launch was announced. */
export function resetLaunchAnnouncement(): void {
  announcedLaunch = false;
}

function AppStateWatcherComponent() {
  const dispatch = useDispatch();
  useEffect(() => {
    if (!announcedLaunch) {
      announcedLaunch = true;
      dispatch(onAppStarts());
    }
    const subscription = AppState.addEventListener('change', (next) => {
      const creator = APP_STATE_ACTIONS[next];
      if (creator) dispatch(creator());
    });
    return () => subscription.remove();
  }, [dispatch]);
  return null;
}

export const AppStateWatcher = memo(AppStateWatcherComponent);
