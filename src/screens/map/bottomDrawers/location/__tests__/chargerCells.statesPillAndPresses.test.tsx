/*
 * Renders the charger list for small fixture sites and checks what a row offers in each state: the
 * check-in pill, a charge of the driver's own, a warning, an info icon or a spinner. The sections
 * come from getSectionData on the same location, so grouping and rows are tested together. Store
 * patches put the check-in, reload or web socket state in place before the render. Presses are
 * then followed either in the recorded store actions or in the calls of a fake top-level
 * navigator, which is reset after each test.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { COPY } from '@/constants/copy';
import { resetTopLevelNavigatorForTests, setTopLevelNavigator } from '@/services/navigation';
import type { Evse, Location, Station } from '@/services/stations';
import { renderWithAppStore, type StatePatch } from '@/testing/renderWithAppStore';
import { flushPromises } from '@/testing/sagaStore';
import { evse, site, station } from '@/testing/stationFixtures';

import { ChargerSectionList } from '../ChargerSectionList';
import { getSectionData } from '../chargerSections';

/**
 * A station with exactly one charger that needs a check-in. The given fields are spread last, so a
 * test can still override checkinRequired or set the status and number.
 */
const checkinStation = (fields: Station, chargePoint: Evse) =>
  station({ checkinRequired: true, ...fields }, [chargePoint]);

/**
 * Installs the fake navigator before rendering, so a press already finds one. Because the
 * navigator is shared outside the store, it has to be reset in afterEach.
 */
function mount(location: Location, patch: StatePatch = {}) {
  const dispatch = jest.fn();
  setTopLevelNavigator({ dispatch, getCurrentRoute: () => undefined });
  const utils = renderWithAppStore(
    <ChargerSectionList location={location} sections={getSectionData(location)} />,
    patch,
  );
  // Maps the dispatched navigation actions to their payloads. It is a function because presses
  // happen after mount returns and the calls have to be read at that later time.
  return { ...utils, navigations: () => dispatch.mock.calls.map(([a]) => a.payload) };
}

/**
 * Uses the query form so that a missing pill gives null and can be asserted. The label holds the
 * two-digit charger number, so this finds the pill of charger 01 alone.
 */
const pill = () => screen.queryByLabelText('Check in at 01');
/**
 * Gives undefined when there is no pill at all, so both toBe(true) and toBe(false) also prove that
 * the pill is on screen.
 */
const isDisabled = () => pill()?.props.accessibilityState?.disabled;

describe('charger rows', () => {
  afterEach(() => resetTopLevelNavigatorForTests());

  it('an available charger of an open site offers "Check in", which starts the check-in', () => {
    const { actions } = mount(site([checkinStation({}, evse({ id: 'evse-a' }))]));
    expect(screen.getByText('Available')).toBeTruthy();
    expect(isDisabled()).toBe(false);
    fireEvent.press(pill()!);
    // The action carries the charger itself, including the padded number shown to the driver, so
    // the check-in flow can name it.
    expect(actions.find((a) => a.type === 'map/ATTEMPT_CHECK_IN')?.payload).toMatchObject({
      id: 'evse-a',
      displayNumber: '01',
    });
  });

  // Both rows have the same check-in status in the store. The state of the charger alone decides
  // between the running text with ChargeInProgress and the ended text with ChargeEnded.
  it.each([
    ['running', 'CHARGING', 'Charging your car.', { screen: 'ChargeInProgress' }],
    ['stopped', 'CHARGE_STOPPED', 'Charge has ended.', { screen: 'ChargeEnded' }],
  ])(
    "the driver's own %s charge reads its state and opens its screen",
    async (_, state, text, target) => {
      // The row counts as the driver's own because the oemId in checkInStatus equals the charger's
      // id, 'mine'. The cast lets the test give just the fields that matter here.
      const { navigations } = mount(site([checkinStation({}, evse({ id: 'mine', state }))]), {
        map: { checkInStatus: { type: 'Charging', data: { oemId: 'mine' } } as never },
      });
      expect(screen.getByText(text)).toBeTruthy();
      expect(pill()).toBeNull();
      fireEvent.press(screen.getByLabelText('Charger 01'));
      // The navigation is awaited because it may be dispatched after the press handler returns.
      await flushPromises();
      expect(navigations()[0]).toMatchObject({ name: 'CheckInStack', params: target });
    },
  );

  // 3630 seconds is one hour and 30 seconds. The countdown drops the odd seconds and reads "1 hr",
  // and the spare half minute keeps it from slipping to 59 minutes while the test runs. Null, 0
  // and an absent value all mean that no opening time is known to count down to.
  it.each([
    ['seconds ahead', 3630, 'opens in 1 hr'],
    ['null', null, null],
    ['0', 0, null],
    ['absent', undefined, null],
  ])(
    'a closed site reads "Closed", with a countdown only for %s',
    (_, secondsTillOpen, countdown) => {
      mount(site([checkinStation({}, evse())], { open: { isOpen: false, secondsTillOpen } }));
      expect(screen.getByText('Closed')).toBeTruthy();
      // A closed site keeps its pill on screen but disabled, unlike an out-of-service charger,
      // which loses it.
      expect(isDisabled()).toBe(true);
      // The pattern is case-sensitive and would match both "opens in" and "open now", so a
      // countdown that had already run out would be caught too.
      if (countdown) expect(screen.getByText(countdown)).toBeTruthy();
      else expect(screen.queryByText(/open/)).toBeNull();
    },
  );

  it('an out-of-service charger shows the warning, not the pill; the warning tells why', () => {
    const { actions } = mount(site([checkinStation({}, evse({ outOfService: true }))]));
    expect(pill()).toBeNull();
    fireEvent.press(screen.getByLabelText('Out of service: charger 01'));
    // Pressing the warning opens a sheet through the store and doesn't navigate. The title alone
    // is matched, which leaves the wording of the body free.
    expect(actions.find((a) => a.type === 'app/SET_NOTIFICATION_ACTION_SHEET')).toMatchObject({
      payload: { title: 'Out of service' },
    });
  });

  it('a charger under construction gets the info icon that opens the FAQ', async () => {
    // The status belongs to the station, not to the charger, so it is passed in the station
    // fields.
    const { navigations } = mount(site([checkinStation({ status: 'UNDER_CONSTRUCTION' }, evse())]));
    fireEvent.press(screen.getByLabelText('About charger 01'));
    await flushPromises();
    expect(navigations()[0]).toMatchObject({ name: 'FAQ', params: { title: 'FAQ' } });
  });

  // The charger is OFFLINE with canCheckin false in both rows. When the retry's oemId names this
  // charger, the sheet uses the body for one that can be checked in to; a retry for another
  // charger has no such effect. The title is the same in both cases, so the body is what tells
  // them apart.
  it.each([
    ['the stuck charger', 'stuck', 'UNKNOWN_CHECKINABLE_BODY'],
    ['another charger', 'other', 'UNKNOWN_NO_CHECKINABLE_BODY'],
  ])('a retry for %s counts the charger as able to check in', (_, oemId, body) => {
    const { actions } = mount(
      site([checkinStation({}, evse({ id: 'stuck', canCheckin: false, state: 'OFFLINE' }))]),
      { map: { checkInStatus: { type: 'RetryCheckin', data: { oemId } } as never } },
    );
    fireEvent.press(screen.getByLabelText('Availability Unknown: charger 01'));
    // The whole payload is compared, so an extra button or field in the sheet would fail the test.
    expect(actions.find((a) => a.type === 'app/SET_NOTIFICATION_ACTION_SHEET')?.payload).toEqual({
      title: COPY.CHARGER_STATE.UNKNOWN_CHECKINABLE_TITLE,
      body: COPY.CHARGER_STATE[body as 'UNKNOWN_CHECKINABLE_BODY'],
    });
  });

  it('while the site reloads the pill greys out and the warning hides', () => {
    // One charger of each kind is needed: 01 would normally offer a pill and 02 a warning. During
    // the reload the pill stays but is disabled, while the warning is removed.
    mount(
      site([
        checkinStation({}, evse({ id: 'a' })),
        checkinStation({ stationNumber: 2 }, evse({ id: 'b', outOfService: true })),
      ]),
      { map: { isLoadingIndicatorAnimating: true } },
    );
    expect(isDisabled()).toBe(true);
    expect(screen.queryByLabelText('Out of service: charger 02')).toBeNull();
  });

  it('only the charger being checked in shows the spinner', () => {
    // The spinner needs three things to agree: a response is awaited, the request is a check-in,
    // and checkedInChargerId names the charger. Here that is 'b', which belongs to station 2 and
    // so shows as 02.
    mount(
      site([
        checkinStation({}, evse({ id: 'a' })),
        checkinStation({ stationNumber: 2 }, evse({ id: 'b' })),
      ]),
      {
        map: { checkedInChargerId: 'b' },
        webSocket: { isWaitingForResponse: true, currentWebSocketRequest: 'UserCheckinRequest' },
      },
    );
    expect(screen.getByTestId('check-in-spinner-02')).toBeTruthy();
    expect(screen.queryByTestId('check-in-spinner-01')).toBeNull();
    // Charger 01 has no spinner, yet its pill is disabled as well, so a second check-in can't be
    // started while the first awaits its reply.
    expect(isDisabled()).toBe(true);
  });
});
