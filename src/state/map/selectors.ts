import { createSelector } from 'reselect';

import type { StoreState } from '@/app/store/createReducers';

const selectMap = (state: StoreState) => state.map;

export const selectCheckInStatus = createSelector(selectMap, (map) => map.checkInStatus);

/** The OEM id of the charger of the current check-in, "" when none. */
export const selectCheckedInChargerId = createSelector(selectMap, (map) => map.checkedInChargerId);

export const selectVirtualChargerMockEvent = createSelector(
  selectMap,
  (map) => map.virtualChargerMockEvent,
);
