import { act, fireEvent, screen } from '@testing-library/react-native';

import {
  DELETE_CAR,
  DELETE_CAR_FAIL,
  DELETE_CAR_SUCCESS,
  UPDATE_CAR,
  UPDATE_CAR_FAIL,
  UPDATE_CAR_SUCCESS,
} from '@/state/app/actions';
import type { UserCar } from '@/state/cars/types';
import { currentNativeAlert, pressNativeAlertButton } from '@/testing/nativeAlert';
import { renderWithAppStore } from '@/testing/renderWithAppStore';
import { settleNavigation, stackWith } from '@/testing/stackHarness';

import { VehicleDetailScreen } from '../VehicleDetailScreen';

const leaf: UserCar = {
  id: 'u1',
  avatarId: 3,
  car: { id: 'nissan-leaf', make: 'Nissan', model: 'Leaf' },
};
const tesla: UserCar = {
  id: 'u2',
  avatarId: 1,
  car: { id: 'tesla-model-3', make: 'Tesla', model: 'Model 3' },
};

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

function openProfile(car: UserCar = leaf, savedCars: UserCar[] = [leaf, tesla]) {
  const stack = stackWith('VehicleDetail', VehicleDetailScreen as never);
  const rendered = renderWithAppStore(stack.ui, { app: { savedCars } });
  stack.open({ selectedItem: car });
  settleNavigation();
  return { ...rendered, ...stack };
}

const save = () => screen.getByRole('button', { name: 'Save Changes' });
const tile = (index: number) => screen.getByRole('button', { name: `Car picture ${index + 1}` });

describe('the vehicle profile', () => {
  it('shows the car, offers its own avatar and the free ones, and saves only a change', () => {
    const { actions } = openProfile();
    expect(screen.getByText('Nissan Leaf')).toBeTruthy();
    expect(save()).toBeDisabled();
    expect(tile(3)).toBeEnabled();
    expect(tile(1)).toBeDisabled();
    fireEvent.press(tile(5));
    expect(save()).toBeEnabled();
    fireEvent.press(tile(3));
    expect(save()).toBeDisabled();
    fireEvent.press(tile(5));
    fireEvent.press(save());
    expect(actions.filter((a) => a.type === UPDATE_CAR)).toEqual([
      { type: UPDATE_CAR, payload: { car: { ...leaf, avatarId: 5 }, originalAvatarID: 3 } },
    ]);
  });

  it('draws no name line for a car without a model', () => {
    const nameless = { ...leaf, car: { ...leaf.car, model: '' } };
    openProfile(nameless, [nameless]);
    expect(screen.queryByText(/Nissan/)).toBeNull();
  });

  it.each([
    ['worked', UPDATE_CAR_SUCCESS],
    ['failed', UPDATE_CAR_FAIL],
  ])(
    'closes once the save has ended (%s), the spinner in place of the buttons meanwhile',
    (_, end) => {
      const { store, current } = openProfile();
      fireEvent.press(tile(5));
      fireEvent.press(save());
      expect(screen.getByTestId('vehicle-busy')).toBeTruthy();
      expect(screen.queryByRole('button', { name: 'Save Changes' })).toBeNull();
      act(() => {
        store.dispatch({
          type: end,
          payload: { car: { ...leaf, avatarId: 5 }, originalAvatarID: 3 },
        });
      });
      settleNavigation();
      expect(current()).toBe('Below');
    },
  );

  it('asks before deleting: Cancel changes nothing, Delete deletes and the screen closes after', () => {
    const { store, actions, current } = openProfile();
    fireEvent.press(screen.getByRole('button', { name: 'Delete Vehicle' }));
    expect(currentNativeAlert()).toEqual({
      title: 'Delete this Vehicle?',
      message: 'You will lose all history associated with this vehicle.',
      buttons: [
        { text: 'Cancel', style: 'cancel' },
        expect.objectContaining({ text: 'Delete', style: 'destructive' }),
      ],
    });
    act(() => pressNativeAlertButton('Cancel'));
    expect(actions.some((a) => a.type === DELETE_CAR)).toBe(false);

    fireEvent.press(screen.getByRole('button', { name: 'Delete Vehicle' }));
    act(() => pressNativeAlertButton('Delete'));
    expect(actions.filter((a) => a.type === DELETE_CAR)).toEqual([
      { type: DELETE_CAR, payload: leaf },
    ]);
    expect(current()).toBe('VehicleDetail');
    act(() => {
      store.dispatch({ type: DELETE_CAR_FAIL, payload: leaf, error: 'offline' });
    });
    settleNavigation();
    expect(current()).toBe('Below');
  });

  it('does not close a screen that is no longer the focused one', () => {
    const { store, ref, current } = openProfile();
    fireEvent.press(tile(5));
    fireEvent.press(save());
    act(() => ref.navigate('Above'));
    settleNavigation();
    act(() => {
      store.dispatch({
        type: UPDATE_CAR_SUCCESS,
        payload: { car: { ...leaf, avatarId: 5 }, originalAvatarID: 3 },
      });
    });
    settleNavigation();
    expect(current()).toBe('Above');
  });

  it('opened while an earlier profile’s delete still runs, it stays when that delete ends', () => {
    const deleting = { ...tesla, isDeleting: true };
    const { store, current } = openProfile(leaf, [leaf, deleting]);
    expect(screen.getByTestId('vehicle-busy')).toBeTruthy();
    act(() => {
      store.dispatch({ type: DELETE_CAR_SUCCESS, payload: deleting });
    });
    settleNavigation();
    expect(current()).toBe('VehicleDetail');
    expect(save()).toBeDisabled();
  });
});
