// The store viewer over a store holding 10,000 sites: drawing its first page (the markers
// folded, their lines not built) and unfolding the markers, each against JSON.stringify of
// the whole state, interleaved round by round. Writes its figures to
// $KELBO_BENCH_STORE_VIEWER_OUT; `bench/storeViewer.ts` prints them.
import { writeFileSync } from 'node:fs';

import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { StoreViewer } from '@/screens/admin';
import { parseLocations } from '@/services/stations';
import { appStoreWith } from '@/testing/renderWithAppStore';

import { interleave } from '../lib/measure';
import { generateSites } from '../lib/sites';

const OUT = process.env.KELBO_BENCH_STORE_VIEWER_OUT;
const SITES = 10000;
const Stack = createStackNavigator();

// Only `npm run bench -- storeViewer` asks for these figures; other bench runs skip them.
(OUT ? it : it.skip)('measures the store viewer over 10,000 sites', () => {
  const markers = parseLocations(generateSites(SITES));
  const { store } = appStoreWith({ map: { markers } });
  const page = () => (
    <Provider store={store}>
      <NavigationContainer>
        <Stack.Navigator screenOptions={{ headerShown: false }}>
          <Stack.Screen name="StoreViewer" component={StoreViewer} />
        </Stack.Navigator>
      </NavigationContainer>
    </Provider>
  );
  const folded = () => screen.getAllByText('[ ... ]');
  // Counted in the drawn tree's JSON text: the text queries are far too slow for 10,000 lines.
  const markerLines = () =>
    JSON.stringify(screen.toJSON()).split('{\\"type\\":\\"Feature\\"').length - 1;
  // Which fold holds the markers, found once before timing: the one that unfolds into them.
  const markersFold = findMarkersFold();
  function findMarkersFold(): number {
    render(page());
    const count = folded().length;
    screen.unmount();
    for (let index = 0; index < count; index += 1) {
      render(page());
      fireEvent.press(folded()[index]);
      const found = markerLines() === SITES;
      screen.unmount();
      if (found) return index;
    }
    throw new Error('no fold holds the markers');
  }

  let unfoldedLines = 0;
  const result = interleave(
    {
      stringify: { run: () => JSON.stringify(store.getState()) },
      firstPage: {
        run: () => {
          render(page());
          const shown = folded().length;
          screen.unmount();
          return shown;
        },
      },
      unfoldMarkers: {
        setup: () => {
          render(page());
        },
        run: () => fireEvent.press(folded()[markersFold]),
        // Counted and unmounted after the timed press.
        teardown: () => {
          unfoldedLines = markerLines();
          screen.unmount();
        },
      },
    },
    { rounds: 7, warmup: 2 },
  );
  expect(unfoldedLines).toBe(SITES);
  const stateChars = JSON.stringify(store.getState()).length;
  writeFileSync(OUT!, JSON.stringify({ ms: result.ms, stateChars, unfoldedLines }));
});
