/*
 * Holds the catalogue, its loading status and the selected car. A fetch moves the state from
 * CAR_LIST to success or failure, and signing out puts everything back to the initial state.
 */
import type { AnyAction } from 'redux';

import { LOGOUT_SUCCESS } from '@/state/app/actions';

import { CAR_LIST, CAR_LIST_FAIL, CAR_LIST_SUCCESS, SELECT_CAR, type CarsAction } from './actions';
import type { CarsState } from './types';

export type { CarsState } from './types';

export const CARS_INITIAL_STATE: CarsState = {
  cars: { cars: [], popularCars: [] },
  error: '',
  isAddingCar: false,
  isLoaded: false,
  isLoading: false,
  search: '',
  selectedCar: null,
};

export function carsReducer(
  state: CarsState = CARS_INITIAL_STATE,
  anyAction: AnyAction,
): CarsState {
  // Handled before the cast, because CarsAction does not include this app action.
  if (anyAction.type === LOGOUT_SUCCESS) return CARS_INITIAL_STATE;
  const action = anyAction as CarsAction;
  switch (action.type) {
    case CAR_LIST:
      // The previous catalogue and isLoaded stay, so a reload does not blank what is already
      // there.
      return { ...state, error: '', isLoading: true };
    case CAR_LIST_SUCCESS:
      return { ...state, cars: action.payload, isLoaded: true, isLoading: false };
    case CAR_LIST_FAIL:
      return { ...state, error: action.error, isLoading: false };
    case SELECT_CAR:
      return { ...state, selectedCar: action.payload };
    default:
      return state;
  }
}

export default carsReducer;
