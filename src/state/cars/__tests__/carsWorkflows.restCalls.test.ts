/*
 * Runs the cars sagas against a mocked REST module and checks both ends of each workflow: the
 * arguments a request received, and the actions or cars state that came out. Each test gives the
 * mock its reply or rejection first, because a dispatch can reach the request at once. It then
 * dispatches into a store running carsRootSaga and lets pending promises settle with flushPromises
 * before asserting.
 */
import {
  addCarRequest,
  deleteCarRequest,
  fetchCarListRequest,
  updateCarRequest,
} from '@/services/rest';
import {
  ADD_CAR_SUCCESS,
  DELETE_CAR_FAIL,
  DELETE_CAR_SUCCESS,
  UPDATE_CAR_FAIL,
  UPDATE_CAR_SUCCESS,
  addCar,
  deleteCar,
  updateCar,
} from '@/state/app/actions';
import { flushPromises, makeSagaTestStore } from '@/testing/sagaStore';
import { recordTelemetry } from '@/testing/telemetry';

import { fetchCarList } from '../actions';
import { carsRootSaga } from '../sagas';
import { CATALOGUE, leaf } from './fixtures';

jest.mock('@/services/rest', () => ({
  addCarRequest: jest.fn(),
  deleteCarRequest: jest.fn(),
  fetchCarListRequest: jest.fn(),
  updateCarRequest: jest.fn(),
}));

/**
 * Searches newest first, on a copy because reverse works in place. The cast hides that the result
 * is undefined when no action has the type, which the check for an absent UPDATE_CAR_SUCCESS
 * relies on.
 */
const lastOf = (t: ReturnType<typeof makeSagaTestStore>, type: string) =>
  [...t.actions].reverse().find((action) => action.type === type) as Record<string, unknown>;

// A reset also drops queued replies and implementations, so each test has to set up the replies it
// needs.
beforeEach(() => jest.resetAllMocks());

describe('cars workflows against the REST calls', () => {
  it('stores the catalogue, and keeps it when a later fetch fails', async () => {
    const telemetry = recordTelemetry();
    jest.mocked(fetchCarListRequest).mockResolvedValueOnce(CATALOGUE);
    const t = makeSagaTestStore([carsRootSaga]);
    t.dispatch(fetchCarList());
    await flushPromises();
    // Argument 0 is the base address the saga selected from the store.
    expect(jest.mocked(fetchCarListRequest).mock.calls[0][0]).toMatch(
      /^http:\/\/127\.0\.0\.1:4010/,
    );
    expect(t.getState().cars).toMatchObject({ cars: CATALOGUE, isLoaded: true, isLoading: false });

    const failure = new Error(
      'Oops, looks like we’re having technical difficulties. Please try again.',
    );
    jest.mocked(fetchCarListRequest).mockRejectedValueOnce(failure);
    t.dispatch(fetchCarList());
    // Checked before the flush: the reducer sets isLoading during the dispatch, while the
    // rejection is still to be delivered.
    expect(t.getState().cars.isLoading).toBe(true);
    await flushPromises();
    // CAR_LIST_FAIL replaces just error and isLoading, so the first catalogue stays, and the Error
    // object itself is stored rather than its text.
    expect(t.getState().cars).toMatchObject({ cars: CATALOGUE, error: failure, isLoading: false });
    expect(telemetry.recorded.errors).toEqual([failure]);
  });

  it('adds the chosen catalogue car with its avatar', async () => {
    jest.mocked(addCarRequest).mockResolvedValue({ id: 'uc-9' });
    const t = makeSagaTestStore([carsRootSaga]);
    t.dispatch(addCar({ id: 12, make: 'Tesla', model: 'Model Y', makeModel: 'Tesla Model Y' }, 3));
    await flushPromises();
    // slice(1) drops the base address. The saga passes action.payload on as it is, so makeModel is
    // already gone from the action.
    expect(jest.mocked(addCarRequest).mock.calls[0].slice(1)).toEqual([
      { id: 12, make: 'Tesla', model: 'Model Y' },
      3,
    ]);
    expect(lastOf(t, ADD_CAR_SUCCESS)).toMatchObject({ payload: { id: 'uc-9' } });
  });

  it('deletes by the catalogue model and passes the saved car on', async () => {
    jest.mocked(deleteCarRequest).mockResolvedValue({});
    const t = makeSagaTestStore([carsRootSaga]);
    t.dispatch(deleteCar(leaf));
    await flushPromises();
    // The request gets the nested catalogue car with id 21, while the success action carries the
    // whole saved car 'uc-1'.
    expect(jest.mocked(deleteCarRequest).mock.calls[0][1]).toEqual(leaf.car);
    expect(lastOf(t, DELETE_CAR_SUCCESS)).toMatchObject({ payload: leaf });
  });

  it.each([
    ['with its message', new Error('Network request failed'), 'Network request failed'],
    ['without a message', { code: 500 }, 'Unknown error'],
  ])('turns a failure %s into the failure actions', async (_, failure, message) => {
    recordTelemetry();
    jest.mocked(deleteCarRequest).mockRejectedValue(failure);
    jest.mocked(updateCarRequest).mockRejectedValue(failure);
    const t = makeSagaTestStore([carsRootSaga]);
    const change = { car: { ...leaf, avatarId: 4 }, originalAvatarID: leaf.avatarId };
    t.dispatch(deleteCar(leaf));
    // Delete and update have separate watchers, so dispatching them back to back cancels neither.
    t.dispatch(updateCar(change));
    await flushPromises();
    // Unlike delete, update sends the whole saved car, here with avatarId changed from 2 to 4.
    expect(jest.mocked(updateCarRequest).mock.calls[0][1]).toEqual(change.car);
    expect(lastOf(t, DELETE_CAR_FAIL)).toMatchObject({ payload: leaf, error: message });
    expect(lastOf(t, UPDATE_CAR_FAIL)).toMatchObject({ payload: change, error: message });
    expect(lastOf(t, UPDATE_CAR_SUCCESS)).toBeUndefined();
  });
});
