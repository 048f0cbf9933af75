import type { AnyAction } from 'redux';

export interface CarsState {
  selectedCar: unknown;
}

export const CARS_INITIAL_STATE: CarsState = {
  selectedCar: null,
};

export function carsReducer(state: CarsState = CARS_INITIAL_STATE, _action: AnyAction): CarsState {
  return state;
}

export default carsReducer;
