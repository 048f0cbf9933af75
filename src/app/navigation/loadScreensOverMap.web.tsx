import { Component, lazy, Suspense, useState, type ComponentType, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import type { AppStore } from '@/app/store';
import { Button } from '@/components/button';
import { LoadingSpinner } from '@/components/LoadingSpinner';
import { Body } from '@/components/typography';
import { COLORS } from '@/constants/colors';
import { COPY } from '@/constants/copy';
import { logError } from '@/services/telemetry';
import { afterIdle } from '@/services/utils/afterIdle';
import { selectIsMapDrawnWithSites } from '@/state/map/selectors';

// The screens shown over the map are a bundle of their own on the web: the map's first paint
// neither fetches nor runs them. They are fetched once the map is drawn with its sites, or when
// the driver first opens one of them, whichever comes first.
type ScreensOverMap = typeof import('./screensOverMap');

let loading: Promise<ScreensOverMap> | null = null;
/** The screens once their bundle has run: a screen mounted after that draws at once. */
let loaded: ScreensOverMap | null = null;

function loadScreens(): Promise<ScreensOverMap> {
  loading ??= import('./screensOverMap').then(
    (screens) => {
      loaded = screens;
      return screens;
    },
    (error: unknown) => {
      // A failed fetch is tried again the next time a screen is opened.
      loading = null;
      throw error;
    },
  );
  return loading;
}

interface LoadFailureState {
  failed: boolean;
}

/** Shows a failed fetch of the screens with a way to try again, instead of a blank screen. */
class LoadFailureBoundary extends Component<
  { children: ReactNode; onRetry: () => void },
  LoadFailureState
> {
  state: LoadFailureState = { failed: false };

  static getDerivedStateFromError(): LoadFailureState {
    return { failed: true };
  }

  componentDidCatch(error: unknown) {
    logError(error);
  }

  render() {
    if (!this.state.failed) return this.props.children;
    return (
      <View style={styles.centred}>
        <Body.Book.Dark style={styles.message}>{COPY.APP.SCREEN_NOT_LOADED}</Body.Book.Dark>
        <Button
          label={COPY.CHARGE_HISTORY.TRY_AGAIN}
          onPress={() => {
            this.setState({ failed: false });
            this.props.onRetry();
          }}
        />
      </View>
    );
  }
}

const made = new Map<string, ComponentType>();

/** A screen over the map that brings in the screens' bundle the first time it is drawn. */
function lazyScreen(name: string): ComponentType<object> {
  const create = () =>
    lazy(async () => ({
      default: (await loadScreens()).SCREENS_OVER_MAP[name] as ComponentType<object>,
    }));
  function ScreenOverMap(props: object) {
    // A new lazy component after a failure, so trying again fetches again.
    const [LazyScreen, setScreen] = useState(() => (loaded ? null : create()));
    // A screen mounted again (a reset of the root routes, say) once the bundle is in: a lazy
    // component would suspend for its first drawing and show the fallback in its place.
    const Screen = LazyScreen ?? (loaded!.SCREENS_OVER_MAP[name] as ComponentType<object>);
    return (
      <LoadFailureBoundary onRetry={() => setScreen(create)}>
        <Suspense
          fallback={
            <View style={styles.centred}>
              <LoadingSpinner accessibilityLabel={COPY.APP.LOADING} />
            </View>
          }
        >
          <Screen {...props} />
        </Suspense>
      </LoadFailureBoundary>
    );
  }
  ScreenOverMap.displayName = `ScreenOverMap(${name})`;
  return ScreenOverMap;
}

/** A root route's screen, from the screens' own bundle. */
export function screenOverMap(name: string): ComponentType {
  let screen = made.get(name);
  if (!screen) {
    screen = lazyScreen(name);
    made.set(name, screen);
  }
  return screen;
}

const mapDrawn = (store: AppStore) => selectIsMapDrawnWithSites(store.getState());

/**
 * Fetches the screens' bundle once the map is loaded with its first site list, when the page
 * is idle (so running it holds up neither the map's load nor its first markers), and the first
 * screen a driver opens is usually there already.
 */
export function preloadScreensOverMap(store: AppStore): void {
  const fetchWhenIdle = () =>
    afterIdle(() => {
      loadScreens().catch(() => undefined);
    });
  if (mapDrawn(store)) {
    fetchWhenIdle();
    return;
  }
  const unsubscribe = store.subscribe(() => {
    if (!mapDrawn(store)) return;
    unsubscribe();
    fetchWhenIdle();
  });
}

const styles = StyleSheet.create({
  centred: {
    alignItems: 'center',
    backgroundColor: COLORS.WHITE,
    flex: 1,
    justifyContent: 'center',
    padding: 24,
  },
  message: { marginBottom: 16, textAlign: 'center' },
});
