import type { DirectionsState } from './reducer';

/** The whole estimate; the slice object itself changes only when the estimate does. */
export const selectDirections = (state: { directions: DirectionsState }): DirectionsState =>
  state.directions;

/** The whole directions slice (the driving estimate to the active site). */
export const selectAllDirectionsState = selectDirections;
