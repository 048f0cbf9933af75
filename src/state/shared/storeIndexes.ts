import { getContext } from 'redux-saga/effects';

import { KelboSearch } from '@/services/search';
import { MarkerClusterIndex, type LocationMarker } from '@/services/stations';
import type { SearchableCar } from '@/state/cars/types';
import type { MarkerIndexes } from '@/state/map/stableMarkers';

/**
 * The search indexes one store's workflows build and read. Each store gets its own set
 * (`createStoreIndexes`, handed to the workflows through the saga context), so two stores, as
 * two tests make, never see each other's lists.
 */
export interface StoreIndexes {
  /** The site search (and the cluster index) built from the markers loop's list. */
  markers: MarkerIndexes;
  /** The car catalogue search, built with each catalogue. */
  cars: KelboSearch<SearchableCar>;
}

/** The saga-context key under which the workflows find their store's indexes. */
export const STORE_INDEXES_CONTEXT = 'storeIndexes';

export function createStoreIndexes(): StoreIndexes {
  return {
    markers: {
      search: new KelboSearch<LocationMarker>('LOCATIONS'),
      // The map view reads the one cluster index; the markers loop keeps it loaded.
      clusters: MarkerClusterIndex,
      indexed: null,
    },
    cars: new KelboSearch<SearchableCar>('CARS'),
  };
}

/** Effect: the indexes of the store the calling workflow runs on. */
export const getStoreIndexes = () => getContext(STORE_INDEXES_CONTEXT);
