/*
 * Tests the order in which StationDropdown reports choices when a site query, a driver's choice
 * and the first draw compete. The Apollo link holds each query open until the test calls answer,
 * so a choice can be made before or after the answer arrives. mount renders the picker with two
 * known markers and collects the onChangeText values in reported, which the tests compare with
 * what the dropdowns show.
 */
import { ApolloClient, ApolloLink, InMemoryCache } from '@apollo/client';
import { ApolloProvider } from '@apollo/client/react';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { Provider } from 'react-redux';
import { Observable, type Subscriber } from 'rxjs';

import type { Location, LocationMarker } from '@/services/stations';
import { siteMarker } from '@/testing/mapMarkers';
import { appStoreWith } from '@/testing/renderWithAppStore';

import type { ReportLocationValue } from '../reportHelpers';
import { StationDropdown } from '../StationDropdown';

/** A marker of the site list with a name and one station of the given charge points. */
const namedMarker = (id: string, name: string, evseIds: string[]): LocationMarker => {
  // Every marker sits at the same coordinates, so only its name and charge points tell it apart in
  // the list.
  const marker = siteMarker(id, [-118.25, 34.05]);
  return {
    ...marker,
    properties: {
      ...marker.properties,
      name,
      stationsByLocationId: {
        nodes: [
          {
            stationNumber: 1,
            evses: {
              nodes: evseIds.map((evseId, i) => ({ id: evseId, displayName: `0${i + 1}` })),
            },
          },
        ],
      },
    } as LocationMarker['properties'],
  };
};

/**
 * Fields that both stations of the queried site share, spread into each so that the fixture shows
 * only what differs.
 */
const STATION_FIELDS = {
  chargeDurationSeconds: null,
  checkinRequired: true,
  paymentRequired: false,
  status: 'ACTIVE',
};

/** The queried site: station 1 with a left and a right charge point, station 2 with one. */
const ANSWERED: Location = {
  __typename: 'Location',
  id: 'site-q',
  name: 'Queried Yard',
  open: { isOpen: true, secondsTillOpen: 0 },
  stationsByLocationId: {
    geolocationCentroid: { latitude: 34, longitude: -118 },
    nodes: [
      {
        ...STATION_FIELDS,
        stationNumber: 1,
        evses: {
          nodes: [
            { id: 'q-left', level: 'L2', oem: 'EMW', position: 'LEFT' },
            { id: 'q-right', level: 'L2', oem: 'EMW', position: 'RIGHT' },
          ],
        },
      },
      {
        ...STATION_FIELDS,
        stationNumber: 2,
        evses: { nodes: [{ id: 'q-solo', level: 'L2', oem: 'EMW', position: 'LEFT' }] },
      },
    ],
  },
} as Location;

/** A GraphQL client whose one pending site query the test answers when it wants. */
function heldBackend() {
  // One subscriber for each query sent and not yet answered, so an empty array also proves that no
  // query is waiting.
  const pending: Subscriber<unknown>[] = [];
  const client = new ApolloClient({
    link: new ApolloLink(
      () =>
        new Observable((observer) => {
          pending.push(observer);
        }),
    ),
    cache: new InMemoryCache(),
    devtools: { enabled: false },
  });
  const answer = async (location: Location | null) => {
    await act(async () => {
      // splice(0) empties the list while handing over its subscribers, so a second call to answer
      // cannot reply to the same query again.
      for (const observer of pending.splice(0)) {
        observer.next({ data: { location } });
        observer.complete();
      }
      // The answer passes through several promises before it reaches the component. Yielding five
      // times inside act lets them settle, so the resulting state change is drawn before the test
      // goes on.
      for (let i = 0; i < 5; i += 1) await Promise.resolve();
    });
  };
  return { client, pending, answer };
}

function mount(props: { evseId?: string; locationId?: string }) {
  // "Birch Court" is stored before "Alder Lot", so finding Alder first shows that the list was
  // sorted by name.
  const testStore = appStoreWith({
    map: {
      markers: [
        namedMarker('m-1', 'Birch Court', ['b-1']),
        namedMarker('m-2', 'Alder Lot', ['a-1', 'a-2']),
      ],
    },
  });
  // A new client and cache for each mount: the picker's query is cache-first, and a shared cache
  // could answer it without reaching the held link.
  const backend = heldBackend();
  // Grows with each call in order, so tests can check both the full sequence and the latest value.
  const reported: ReportLocationValue[] = [];
  const wrapper = ({ children }: { children: ReactNode }) => (
    <Provider store={testStore.store}>
      <ApolloProvider client={backend.client}>{children}</ApolloProvider>
    </Provider>
  );
  render(<StationDropdown {...props} onChangeText={(value) => reported.push(value)} />, {
    wrapper,
  });
  // Reads the text that the closed dropdown gives to accessibility services, so the list need not
  // be opened.
  const shown = (name: 'Charging site' | 'Charge point') =>
    screen.getByRole('combobox', { name }).props.accessibilityValue.text as string;
  const open = (name: 'Charging site' | 'Charge point') => {
    // One list is open at a time: its rows are the menu items on screen.
    fireEvent.press(screen.getByRole('combobox', { name }));
    // Returned so that a test can look up a row directly on the result of opening the list.
    return screen;
  };
  const listed = (name: 'Charging site' | 'Charge point') => {
    const names = open(name)
      .getAllByRole('menuitem')
      .map((item) => item.props.accessibilityLabel as string);
    // Closes the list again, so that the next call finds only the rows of the dropdown it opens.
    fireEvent.press(screen.getByLabelText('Close list'));
    return names;
  };
  return { ...backend, reported, shown, open, listed };
}

describe('the report form’s station picker', () => {
  it('reports nothing until the site query answers, then lists that site after "No Station"', async () => {
    const { answer, reported, shown, listed } = mount({ locationId: 'site-q', evseId: 'q-right' });
    // With a locationId the first listed site is drawn but not reported, so the form receives no
    // value while the query is pending.
    expect(reported).toEqual([]);

    await answer(ANSWERED);
    // Exactly one report, carrying the queried site. The id "q-right" picks the right-hand charge
    // point of station 1, named "01B", over the default "01A".
    expect(reported).toEqual([
      {
        selectedEvse: expect.objectContaining({ id: 'q-right', displayName: '01B' }),
        selectedLocation: ANSWERED,
      },
    ]);
    expect(shown('Charging site')).toBe('Queried Yard');
    expect(shown('Charge point')).toBe('01B');
    // No position: every marker by name, then "No Station", then the answered site.
    expect(listed('Charging site')).toEqual([
      'Alder Lot',
      'Birch Court',
      'No Station',
      'Queried Yard',
    ]);
    // Station 1 has two charge points and gets letters; station 2 has one and is plain "02".
    expect(listed('Charge point')).toEqual(['01A', '01B', '02']);
  });

  it('a charge point chosen after the answer is reported with no site', async () => {
    const { answer, reported, open, shown } = mount({ locationId: 'site-q' });
    await answer(ANSWERED);
    // No evseId was given, so "01A" was preselected and choosing "02" is a real change.
    fireEvent.press(open('Charge point').getByRole('menuitem', { name: '02' }));
    expect(shown('Charge point')).toBe('02');
    // Only the last report matters here, as the answer has already added one with the site.
    expect(reported.at(-1)).toEqual({
      selectedEvse: expect.objectContaining({ id: 'q-solo', displayName: '02' }),
      selectedLocation: null,
    });
  });

  it('an answer that comes after the driver chose a site replaces that choice', async () => {
    const { answer, reported, open, shown } = mount({ locationId: 'site-q', evseId: 'q-left' });
    fireEvent.press(open('Charging site').getByRole('menuitem', { name: 'Alder Lot' }));
    expect(shown('Charging site')).toBe('Alder Lot');
    // Confirms that the choice reached the form while the query was still open, so the later
    // report truly replaces it.
    expect(reported.at(-1)?.selectedLocation).toMatchObject({ properties: { id: 'm-2' } });

    await answer(ANSWERED);
    expect(shown('Charging site')).toBe('Queried Yard');
    // The evseId from the props is applied to the answered site, and "q-left" is the left-hand
    // charge point of station 1, hence "01A".
    expect(shown('Charge point')).toBe('01A');
    expect(reported.at(-1)).toEqual({
      selectedEvse: expect.objectContaining({ id: 'q-left' }),
      selectedLocation: ANSWERED,
    });
  });

  it('without a site to ask for, the first listed site is chosen at once', () => {
    // "a-2" does belong to "Alder Lot", the first site by name, so the expected "a-1" shows that
    // the given id is passed over even where it would match.
    const { pending, reported, shown } = mount({ evseId: 'a-2' });
    // Without a locationId the effect returns before it runs the query, so nothing reaches the
    // link.
    expect(pending).toHaveLength(0);
    expect(shown('Charging site')).toBe('Alder Lot');
    // The given charge point is not taken over for a site the driver did not name.
    expect(reported).toEqual([
      {
        selectedEvse: expect.objectContaining({ id: 'a-1' }),
        selectedLocation: expect.objectContaining({
          properties: expect.objectContaining({ id: 'm-2' }),
        }),
      },
    ]);
  });
});
