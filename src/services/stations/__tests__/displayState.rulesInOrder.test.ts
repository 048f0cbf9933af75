/*
 * Pins which display-state rule wins by giving charger fields that satisfy two rules at once and
 * naming the one that must decide. The rows run from a site that is not open, through missing
 * data, construction and service, down to the charger's own state. The other tests start from a
 * finished state and check whether it counts as available and which text explains it.
 */
import {
  DisplayState,
  getChargerDisplayState,
  getChargerStateInfo,
  isChargerAvailable,
} from '@/services/stations';
import type { ChargerStateInput } from '@/services/stations';

/**
 * Starts from an ACTIVE station, because without a status the answer is Unknown whatever the
 * charger's state. `fields` is spread last, so a case may still override the status.
 */
const active = (fields: Partial<ChargerStateInput>): ChargerStateInput => ({
  status: 'ACTIVE',
  ...fields,
});

describe('charger display state', () => {
  // An `isOpen` of undefined closes the site just as false does. For PLUGGED_OUT, two fields act
  // together: the charger is InUse when `checkinRequired` is true and `canCheckin` is false, but
  // stays Available with `checkinRequired` false. PLUGGED_IN depends on `canCheckin` alone, and
  // leaving that out has the same effect as false.
  it.each<[string, ChargerStateInput | null, boolean | undefined, DisplayState]>([
    [
      'a closed site beats an out-of-service charger',
      active({ outOfService: true }),
      false,
      DisplayState.Closed,
    ],
    [
      'a closed site beats a site under construction',
      { status: 'UNDER_CONSTRUCTION' },
      undefined,
      DisplayState.Closed,
    ],
    ['no charger', null, true, DisplayState.Unknown],
    ['no station status', { state: 'IDLE' }, true, DisplayState.Unknown],
    [
      'under construction beats out of service',
      { status: 'UNDER_CONSTRUCTION', outOfService: true },
      true,
      DisplayState.UnderConstruction,
    ],
    [
      'a station needing service',
      { status: 'NEEDS_SERVICE', state: 'IDLE' },
      true,
      DisplayState.OutOfService,
    ],
    [
      'an out-of-service charge point',
      active({ state: 'IDLE', outOfService: true }),
      true,
      DisplayState.OutOfService,
    ],
    ['IDLE', active({ state: 'IDLE' }), true, DisplayState.Available],
    ['IDLE on an EKM meter', active({ state: 'IDLE', oem: 'EKM' }), true, DisplayState.Unknown],
    [
      'PLUGGED_OUT',
      active({ state: 'PLUGGED_OUT', checkinRequired: true, canCheckin: true }),
      true,
      DisplayState.Available,
    ],
    [
      'PLUGGED_OUT at a check-in station that cannot check in',
      active({ state: 'PLUGGED_OUT', checkinRequired: true, canCheckin: false }),
      true,
      DisplayState.InUse,
    ],
    [
      'PLUGGED_OUT without check-in and unable to check in',
      active({ state: 'PLUGGED_OUT', checkinRequired: false, canCheckin: false }),
      true,
      DisplayState.Available,
    ],
    ['CHARGING', active({ state: 'CHARGING' }), true, DisplayState.InUse],
    ['CHARGE_STOPPED', active({ state: 'CHARGE_STOPPED' }), true, DisplayState.InUse],
    [
      'PLUGGED_IN that can check in',
      active({ state: 'PLUGGED_IN', canCheckin: true }),
      true,
      DisplayState.PluggedIn,
    ],
    ['PLUGGED_IN that cannot check in', active({ state: 'PLUGGED_IN' }), true, DisplayState.InUse],
    ['OFFLINE', active({ state: 'OFFLINE' }), true, DisplayState.Unknown],
    ['no state', active({}), true, DisplayState.Unknown],
  ])('%s', (_case, charger, isOpen, expected) => {
    expect(getChargerDisplayState(charger, isOpen)).toBe(expected);
  });

  it('counts only available and plugged-in chargers as available', () => {
    // Goes through the enum's own values, so a state added later that counts as available fails
    // here until it is listed.
    const available = Object.values(DisplayState).filter(isChargerAvailable);
    expect(available).toEqual([DisplayState.Available, DisplayState.PluggedIn]);
    expect(isChargerAvailable(undefined)).toBe(false);
  });

  // For Unknown the flag picks between two texts: true adds that check-in will not work, false
  // leaves check-in unmentioned. InUse has no text, so the expected body is undefined.
  it.each<[DisplayState, boolean, string | undefined]>([
    [
      DisplayState.OutOfService,
      true,
      'We’re aware that this charger is out of service and are working on it.',
    ],
    [
      DisplayState.Unknown,
      true,
      "Station connectivity is offline and availability is unknown. You won't be able to check in, but you might still plug-in to receive a charge.",
    ],
    [
      DisplayState.Unknown,
      false,
      'Station connectivity is offline and availability is unknown. You might still plug-in to receive a charge.',
    ],
    [DisplayState.InUse, true, undefined],
  ])('explains %s (check-in possible: %p)', (state, checkinable, body) => {
    expect(getChargerStateInfo(state, checkinable)?.body).toBe(body);
  });
});
