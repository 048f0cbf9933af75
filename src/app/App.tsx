/*
 * Builds the root component tree and starts the work that needs no screen. The Redux provider
 * wraps the connectivity provider because that one reads the store from context, and the identity,
 * link and lifecycle components sit beside the screens and draw nothing. The navigator is held
 * back for one render, so the alert components below it mount first.
 */
import { useEffect } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { Provider } from 'react-redux';

import { useAppFonts } from '@/assets/fonts';
import { AlertModal } from '@/components/alert/AlertModal';
import { AlertProvider } from '@/components/alert/AlertProvider';
import { NativeAlertHost } from '@/components/nativeAlert/NativeAlertHost';
import { GraphqlProvider } from '@/services/graphql/GraphqlProvider';
import { setAnonymous } from '@/services/telemetry';

import { AfterFirstCommit } from './AfterFirstCommit';
import { AppStateWatcher } from './AppStateWatcher';
import { ConnectivityProvider } from './ConnectivityProvider';
import { DeepLinker } from './DeepLinker';
import { IdentityConfiguration } from './IdentityConfiguration';
import { preloadScreensOverMap } from './navigation/loadScreensOverMap';
import { Navigator } from './navigation/Navigator';
import { preloadCheckinImages } from './preloadCheckinImages';
import { store } from './store';

export default function App() {
  // Text falls back to the system face until the app's faces are registered.
  useAppFonts();
  // The empty dependency list runs this after the first commit and not again on later renders.
  useEffect(() => {
    setAnonymous();
    preloadCheckinImages();
    // The store is passed in directly because this component renders above the Redux provider and
    // has no store context.
    preloadScreensOverMap(store);
  }, []);
  return (
    // The safe-area insets are read by the sheets and the banner drawn over every screen.
    <SafeAreaProvider>
      <GraphqlProvider>
        <Provider store={store}>
          <ConnectivityProvider>
            <AlertProvider>
              <IdentityConfiguration />
              <DeepLinker />
              <AppStateWatcher />
              <AfterFirstCommit>
                <Navigator />
              </AfterFirstCommit>
              <AlertModal />
              <NativeAlertHost />
            </AlertProvider>
          </ConnectivityProvider>
        </Provider>
      </GraphqlProvider>
    </SafeAreaProvider>
  );
}
