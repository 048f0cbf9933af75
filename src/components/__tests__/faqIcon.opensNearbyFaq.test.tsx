/*
 * Checks which FAQ page the icon opens, depending on how far a check-in site lies from the driver.
 * Each case builds a store state from the real reducers plus one site and a driver position,
 * renders the icon over it, presses it and inspects the address handed to a mocked `navigate`.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';
import { legacy_createStore as createStore } from 'redux';

import { createReducers } from '@/app/store/createReducers';
import { parseLocations } from '@/services/stations';
import type { StoreState } from '@/state/types';
import { evse, site, station } from '@/testing/stationFixtures';

import { FaqIcon } from '../links';

/**
 * Jest hoists the factory below above the imports and lets it name this variable because of the
 * `mock` prefix. The value is read only when `useNavigation` runs, after it has been assigned.
 */
const mockNavigate = jest.fn();
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useNavigation: () => ({ navigate: mockNavigate }),
}));

const USER = { latitude: 34.05, longitude: -118.25 };
const BASE = createReducers()(undefined, { type: '@@init' }) as StoreState;

/**
 * The offset is in degrees of latitude, about 111 km each. Coordinates go in longitude first,
 * unlike the fields of `USER`.
 */
function stateWithSite(latitudeOffset: number): StoreState {
  const markers = parseLocations([
    site([station({ checkinRequired: true }, [evse()])], { id: 'near' }, [
      USER.longitude,
      USER.latitude + latitudeOffset,
    ]),
  ]);
  return {
    ...BASE,
    map: { ...BASE.map, markers },
    location: { ...BASE.location, location: USER },
  } as StoreState;
}

describe('FaqIcon', () => {
  beforeEach(() => mockNavigate.mockClear());

  // The second pattern wants a character other than `p` before `/faq/`, so an address ending in
  // `/app/faq/` fails it.
  it.each([
    // About 1 km and 55 km north of the driver.
    ['a check-in site close by', 0.01, /\/app\/faq\/$/],
    ['only a distant check-in site', 0.5, /[^p]\/faq\/$/],
  ])('with %s opens the matching FAQ page', (_name, offset, page) => {
    const store = createStore(createReducers(), stateWithSite(offset) as never);
    render(
      <Provider store={store}>
        <FaqIcon />
      </Provider>,
    );
    fireEvent.press(screen.getByLabelText('FAQ'));
    expect(mockNavigate).toHaveBeenCalledTimes(1);
    expect(mockNavigate).toHaveBeenCalledWith('FAQ', { title: 'FAQ', uri: expect.any(String) });
    expect(mockNavigate.mock.calls[0][1].uri).toMatch(page);
  });
});
