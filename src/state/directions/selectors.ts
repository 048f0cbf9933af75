import type { DirectionsState } from './reducer';

/** The whole estimate; the slice object itself changes only when the estimate does. */
export const selectDirections = (state: { directions: DirectionsState }): DirectionsState =>
  state.directions;
