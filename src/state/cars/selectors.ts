import { createSelector } from 'reselect';

import type { AppState } from '@/state/app/types';

import type { CarsState, UserCar } from './types';

interface WithCars {
  cars: CarsState;
  app: Pick<AppState, 'savedCars'>;
}

const selectCars = (state: WithCars) => state.cars;
const selectSavedCarsList = (state: WithCars) => state.app.savedCars;

export const selectCarList = createSelector([selectCars], (cars) => cars.cars);
export const selectIsLoading = createSelector([selectCars], (cars) => cars.isLoading);
export const selectIsLoaded = createSelector([selectCars], (cars) => cars.isLoaded);
/** The cars slice's failure (the app slice has a selector of the same name). */
export const selectError = createSelector([selectCars], (cars) => cars.error);
export const selectSearchText = createSelector([selectCars], (cars) => cars.search);

/**
 * The saved car with the selected car's id, so that an avatar change or a transient flag on
 * the saved record keeps the selection; the first saved car when none has that id.
 */
export const selectSelectedCar = createSelector(
  [selectCars, selectSavedCarsList],
  (cars, savedCars): UserCar | null => {
    const list = Array.isArray(savedCars) ? savedCars : [];
    const selectedId = cars.selectedCar?.id;
    const match =
      selectedId === undefined || selectedId === null
        ? undefined
        : list.find((car) => car?.id === selectedId);
    return match ?? list[0] ?? null;
  },
);

export const selectSelectedCarId = createSelector([selectSelectedCar], (car) => car?.id);
