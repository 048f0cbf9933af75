/*
 * Checks how the selected car is derived from two slices: the cars slice holds the selection, the
 * app slice holds the saved cars, and the selector joins them by id. The stores run no sagas, so
 * every change here comes from reducers handling the dispatched actions.
 */
import {
  fetchUserDataSuccess,
  logoutSuccess,
  updateCar,
  updateCarSuccess,
} from '@/state/app/actions';
import { APP_INITIAL_STATE } from '@/state/app/reducer';
import { makeSagaTestStore } from '@/testing/sagaStore';

import { carListSuccess, selectCar } from '../actions';
import { CARS_INITIAL_STATE } from '../reducer';
import { selectSelectedCar, selectSelectedCarId } from '../selectors';
import { CATALOGUE, bolt, leaf } from './fixtures';

/**
 * With bolt second in the default list, selecting it gives a result that differs from the fallback
 * to the first saved car.
 */
const storeWith = (savedCars = [leaf, bolt]) => {
  const t = makeSagaTestStore([], { app: { ...APP_INITIAL_STATE, savedCars } });
  return t;
};

describe('the selected car', () => {
  it('survives an avatar update and the transient flags of its saved record', () => {
    const t = storeWith();
    t.dispatch(selectCar(bolt));
    const change = { car: { ...bolt, avatarId: 1 }, originalAvatarID: bolt.avatarId };
    t.dispatch(updateCar(change));
    expect(selectSelectedCar(t.getState())).toMatchObject({ id: 'uc-2', isUpdating: true });
    t.dispatch(updateCarSuccess(change));
    // The new avatar comes from the saved record; the object given to selectCar still has avatarId
    // 5.
    expect(selectSelectedCar(t.getState())).toEqual({ ...bolt, avatarId: 1, isUpdating: false });
    expect(selectSelectedCarId(t.getState())).toBe('uc-2');
  });

  it.each([
    ['a deleted car', [leaf], bolt, 'uc-1'],
    ['no selection', [bolt, leaf], null, 'uc-2'],
    ['no saved car', [], bolt, undefined],
  ])('falls back to the first saved car for %s', (_, savedCars, selected, expectedId) => {
    const t = storeWith(savedCars);
    t.dispatch(selectCar(selected));
    expect(selectSelectedCarId(t.getState())).toBe(expectedId);
    // The fallback happens in the selector alone; the slice keeps the selection it was given.
    expect(t.getState().cars.selectedCar).toEqual(selected);
  });

  it('follows a fresh list of saved cars', () => {
    const t = storeWith([]);
    t.dispatch(selectCar(bolt));
    // The spread makes a new object, so this match can only be by id.
    t.dispatch(fetchUserDataSuccess([leaf, { ...bolt }]));
    expect(selectSelectedCarId(t.getState())).toBe('uc-2');
  });
});

describe('sign-out', () => {
  it('empties the catalogue and the selection', () => {
    const t = storeWith();
    t.dispatch(carListSuccess(CATALOGUE));
    t.dispatch(selectCar(bolt));
    t.dispatch(logoutSuccess());
    expect(t.getState().cars).toEqual(CARS_INITIAL_STATE);
    // Clearing the selection alone would fall back to leaf, so null shows that the saved cars went
    // too.
    expect(selectSelectedCar(t.getState())).toBeNull();
  });
});
