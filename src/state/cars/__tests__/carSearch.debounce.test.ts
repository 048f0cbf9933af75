/*
 * Runs the cars root saga in a test store under fake timers and checks when a typed search reaches
 * the state. Each test types by dispatching `searchCars`, moves the clock by hand and flushes
 * promises so that the saga can react before the state is read.
 */
import type { Saga } from 'redux-saga';

import { fetchCarListRequest } from '@/services/rest';
import { SEARCH_CARS_SUCCESS, searchCars } from '@/state/app/actions';
import { flushPromises, makeSagaTestStore } from '@/testing/sagaStore';

import { fetchCarList } from '../actions';
import { carsRootSaga } from '../sagas';
import { CATALOGUE } from './fixtures';

jest.mock('@/services/rest', () => ({
  addCarRequest: jest.fn(),
  deleteCarRequest: jest.fn(),
  fetchCarListRequest: jest.fn(),
  updateCarRequest: jest.fn(),
}));

const successes = (t: ReturnType<typeof makeSagaTestStore>) =>
  t.actions.filter((action) => action.type === SEARCH_CARS_SUCCESS);

beforeEach(() => {
  jest.useFakeTimers();
  jest.mocked(fetchCarListRequest).mockResolvedValue(CATALOGUE);
});
afterEach(() => jest.useRealTimers());

async function storeWithCatalogue(root: Saga = carsRootSaga) {
  const t = makeSagaTestStore([root]);
  t.dispatch(fetchCarList());
  await flushPromises();
  return t;
}

describe('catalogue search', () => {
  it('gives no results for a search typed before any catalogue arrived', async () => {
    let freshRoot: Saga | undefined;
    // Loads the saga module afresh, so a catalogue that the module may have kept from another test
    // cannot answer this search.
    jest.isolateModules(() => {
      freshRoot = require('../sagas').carsRootSaga;
    });
    const t = makeSagaTestStore([freshRoot!]);
    t.dispatch(searchCars('tesla'));
    jest.advanceTimersByTime(300);
    await flushPromises();
    expect(t.getState().app).toMatchObject({ searchCarResults: [], searchCarText: 'tesla' });
  });

  it('searches once, for the second of two texts typed within 300 ms', async () => {
    const t = await storeWithCatalogue();
    t.dispatch(searchCars('nis'));
    jest.advanceTimersByTime(200);
    await flushPromises();
    t.dispatch(searchCars('tesla'));
    // The clock is now at 499 ms. The first text would have been due at 300, so no success yet
    // shows that the second text cancelled it; its own search is due at 500.
    jest.advanceTimersByTime(299);
    await flushPromises();
    expect(successes(t)).toHaveLength(0);
    expect(t.getState().app.isLoadingCarSearchResult).toBe(true);

    jest.advanceTimersByTime(1);
    await flushPromises();
    expect(successes(t)).toHaveLength(1);
    const { searchCarText, searchCarResults } = t.getState().app;
    expect(searchCarText).toBe('tesla');
    const ids = (searchCarResults as unknown as { item: { id: number } }[]).map((h) => h.item.id);
    expect(ids.sort()).toEqual([11, 12]);
  });

  it('resets the results at once for an empty text', async () => {
    const t = await storeWithCatalogue();
    t.dispatch(searchCars('leaf'));
    jest.advanceTimersByTime(300);
    await flushPromises();
    expect(t.getState().app.searchCarResults).toHaveLength(1);

    t.dispatch(searchCars(''));
    // The clock is not advanced here, so the reset has to happen without the 300 ms wait.
    await flushPromises();
    expect(t.getState().app).toMatchObject({
      searchCarResults: [],
      searchCarText: '',
      isLoadingCarSearchResult: false,
    });
  });
});
