// One pan of the site markers layer over 10,000 seeded sites, at city, region and country
// spans: the whole redraw (cluster query, marker list, React commits: the markers near the view
// at once, the rest once idle) against the bare cluster query, and how many markers that stayed
// on screen drew again. Writes its figures to $KELBO_BENCH_OUT; `bench/mapScreen.ts` prints them.
import { writeFileSync } from 'node:fs';
import { performance } from 'node:perf_hooks';

import { act, render } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { markerItemsFor, clusterQueryFor } from '@/screens/map/markers/clusterQuery';
import { Sites } from '@/screens/map/markers/Sites';
import { MarkerClusterIndex, parseLocations } from '@/services/stations';
import { setRegion } from '@/state/map/actions';
import type { Region } from '@/state/map/types';
import { appStoreWith } from '@/testing/renderWithAppStore';

import { median } from '../lib/measure';
import { generateSites } from '../lib/sites';

const mockRenders = { count: 0 };
jest.mock('@/screens/map/markers/MarketKelbo', () => {
  const actual = jest.requireActual('@/screens/map/markers/MarketKelbo');
  const React = require('react');
  return {
    MarketKelbo: (props: Record<string, unknown>) => {
      mockRenders.count += 1;
      return React.createElement(actual.MarketKelbo, props);
    },
  };
});
jest.mock('@/screens/map/markers/Cluster', () => {
  const actual = jest.requireActual('@/screens/map/markers/Cluster');
  const React = require('react');
  return {
    Cluster: (props: Record<string, unknown>) => {
      mockRenders.count += 1;
      return React.createElement(actual.Cluster, props);
    },
  };
});

const SPANS = { city: 0.2, region: 2, country: 20 } as const;
const ROUNDS = 15;
const WARMUP = 3;
/** of the span, per pan */
const PAN_STEP = 0.05;

beforeAll(() => jest.useFakeTimers());
afterAll(() => jest.useRealTimers());

it('measures one pan of the markers layer', () => {
  const markers = parseLocations(generateSites(10000));
  MarkerClusterIndex.load(markers);
  const rows: Record<string, unknown>[] = [];
  for (const [name, span] of Object.entries(SPANS)) {
    const start: Region = {
      latitude: 34.05,
      longitude: -118.25,
      latitudeDelta: span,
      longitudeDelta: span,
    };
    const { store } = appStoreWith({
      map: { isMapLoaded: true, markerLoadSuccessCount: 1, markers, region: start },
    });
    const view = render(
      <Provider store={store}>
        <Sites onMarkerPress={() => undefined} />
      </Provider>,
    );
    const redraws: number[] = [];
    const queries: number[] = [];
    let unchangedRedrawn = 0;
    let shown = 0;
    let region = start;
    for (let round = 0; round < WARMUP + ROUNDS; round += 1) {
      const next = {
        ...region,
        longitude: region.longitude + span * PAN_STEP * (round % 2 ? -1 : 1),
      };
      const before = new Set(markerItemsFor(region).map((item) => item.key));
      const after = markerItemsFor(next).map((item) => item.key);
      const entering = after.filter((key) => !before.has(key)).length;
      mockRenders.count = 0;
      const t0 = performance.now();
      act(() => void store.dispatch(setRegion(next)));
      // The markers away from the view are drawn once idle: the whole redraw takes them in.
      act(() => void jest.runOnlyPendingTimers());
      const t1 = performance.now();
      const { bbox, zoom } = clusterQueryFor(next);
      MarkerClusterIndex.clusters(bbox, zoom);
      const t2 = performance.now();
      if (round >= WARMUP) {
        redraws.push(t1 - t0);
        queries.push(t2 - t1);
        unchangedRedrawn += mockRenders.count - entering;
        shown = after.length;
      }
      region = next;
    }
    act(() => void jest.runOnlyPendingTimers());
    view.unmount();
    rows.push({
      span: name,
      degrees: span,
      markers: shown,
      redrawMs: median(redraws),
      queryMs: median(queries),
      unchangedRedrawn,
      pans: ROUNDS,
    });
  }
  expect(rows).toHaveLength(3);
  if (process.env.KELBO_BENCH_OUT) writeFileSync(process.env.KELBO_BENCH_OUT, JSON.stringify(rows));
});
