/*
 * Defines the action types and creators for loading the catalogue and selecting a car. A CAR_LIST
 * request is answered by a success carrying the catalogue or a failure carrying the error.
 */
import type { CarCatalogue, UserCar } from './types';

export const CAR_LIST = 'cars/CAR_LIST';
export const CAR_LIST_SUCCESS = 'cars/CAR_LIST_SUCCESS';
export const CAR_LIST_FAIL = 'cars/CAR_LIST_FAIL';
export const SELECT_CAR = 'cars/SELECT_CAR';
/** Declared for the vocabulary; nothing dispatches or handles it. */
export const UPDATE_USER_CARS = 'cars/UPDATE_USER_CARS';

export const fetchCarList = (payload?: unknown) =>
  ({ type: CAR_LIST, payload, meta: { retry: true } }) as const;
export const carListSuccess = (payload: CarCatalogue) =>
  ({ type: CAR_LIST_SUCCESS, payload }) as const;
export const carListFail = (error: unknown) => ({ type: CAR_LIST_FAIL, error }) as const;
/**
 * Null clears the selection.
 */
export const selectCar = (payload: UserCar | null) => ({ type: SELECT_CAR, payload }) as const;

/**
 * The literal types kept by `as const` let a switch on type narrow the payload.
 */
export type CarsAction =
  | ReturnType<typeof fetchCarList>
  | ReturnType<typeof carListSuccess>
  | ReturnType<typeof carListFail>
  | ReturnType<typeof selectCar>;
