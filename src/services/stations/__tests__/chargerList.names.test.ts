/*
 * Runs the charger-list helpers of the stations service on small fixture sites and compares names,
 * states, plug texts and station numbers with fixed values. Sites are built by nesting `evse`
 * records in `station` and those in `site`, so a case states the fields it is about and leaves the
 * others to the fixture defaults. The cases share no state and can run in any order.
 */
import {
  DisplayState,
  getChargersForLocation,
  getConnectorDisplay,
  getEvseNumberDisplay,
  isAllStationsStatusEqual,
} from '@/services/stations';
import { evse, site, station } from '@/testing/stationFixtures';

describe("a site's charger list", () => {
  it('lists every charge point with its station fields, name and state', () => {
    // Both stations have number 3, so the letter must come from the station's own charge points:
    // 'a' is RIGHT but alone and stays 03, while 'b' and 'c' share a station and become 03A and
    // 03B.
    const chargers = getChargersForLocation(
      site([
        station({ stationNumber: 3, paymentRequired: true }, [
          evse({ id: 'a', position: 'RIGHT' }),
        ]),
        station({ stationNumber: 3 }, [
          evse({ id: 'b', position: 'LEFT' }),
          evse({ id: 'c', position: 'RIGHT', state: 'CHARGING' }),
          evse({ id: 'd' }),
        ]),
      ]),
    );
    expect(
      chargers.map((c) => [c.id, c.displayNumber + c.displayLetter, c.displayState, c.isAvailable]),
    ).toEqual([
      ['a', '03', DisplayState.Available, true],
      ['b', '03A', DisplayState.Available, true],
      ['c', '03B', DisplayState.InUse, false],
      // No position, no letter.
      ['d', '03', DisplayState.Available, true],
    ]);
    expect(chargers[0].paymentRequired).toBe(true);
    expect(getChargersForLocation(null)).toEqual([]);
  });

  it('shows the plug types of L3 chargers only, each once', () => {
    const connectors = {
      nodes: [{ type: 'CCS_TYPE_1' }, { type: 'CCS_TYPE_1' }, { type: 'CHADE_MO' }],
    };
    // Both chargers get the same connector list, so the level alone accounts for the different
    // texts.
    const [fast, level2] = getChargersForLocation(
      site([station({}, [evse({ level: 'L3', connectors }), evse({ level: 'L2', connectors })])]),
    );
    expect(fast.displayPlugType).toBe('CCS, CHAdeMO');
    expect(level2.displayPlugType).toBe('');
  });

  it('joins plug names across lists in order of first appearance and drops unknown types', () => {
    // TESLA has no shown name and must leave no stray comma; the second J_1772 adds nothing.
    expect(
      getConnectorDisplay([
        [{ type: 'J_1772' }, { type: 'TESLA' }],
        [{ type: 'CCS_TYPE_1' }, { type: 'J_1772' }],
      ]),
    ).toBe('J1772, CCS');
    expect(getConnectorDisplay([[], null])).toBe('');
  });

  // Two digits are a minimum, not a fixed width: 3 is padded to 03, 123 stays whole, and null
  // counts as 0.
  it.each([
    [3, '03'],
    [12, '12'],
    [123, '123'],
    [null, '00'],
  ])('numbers station %p as %p', (stationNumber, shown) => {
    expect(getEvseNumberDisplay({ stationNumber })).toBe(shown);
  });

  it('tells whether every station has a status, and never for no station', () => {
    expect(isAllStationsStatusEqual([{ status: 'UNDER_CONSTRUCTION' }], 'UNDER_CONSTRUCTION')).toBe(
      true,
    );
    expect(
      isAllStationsStatusEqual(
        [{ status: 'UNDER_CONSTRUCTION' }, { status: 'ACTIVE' }],
        'UNDER_CONSTRUCTION',
      ),
    ).toBe(false);
    // An `every` over no stations would be true, so a missing list needs an answer of its own.
    expect(isAllStationsStatusEqual(undefined, 'UNDER_CONSTRUCTION')).toBe(false);
  });
});
