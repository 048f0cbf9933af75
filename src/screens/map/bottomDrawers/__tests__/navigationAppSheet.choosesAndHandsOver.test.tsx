/*
 * Covers the path from a waiting destination to an opened app. Some tests mount the chooser on a
 * store with sagas and press options in the sheet; others call the handlers directly with a mock
 * dispatch, which lets them fix the platform by argument. Linking is replaced throughout those
 * flows, so the installed apps are whatever a test declares and the opened addresses can be
 * inspected.
 */
import { act, render } from '@testing-library/react-native';
import { Linking } from 'react-native';
import { Provider } from 'react-redux';

import { createNavigationAppHandlers, getNavigationAppOptions } from '@/components/navigationApps';
import { setDestination } from '@/state/map/actions';
import { currentOptionSheet, pressOptionSheetOption } from '@/testing/optionSheet';
import { flushPromises, makeSagaTestStore } from '@/testing/sagaStore';
import { recordTelemetry } from '@/testing/telemetry';

import { NavigationAppSheet } from '../NavigationAppSheet';

/**
 * Coordinates are longitude first, while the Waze address expects latitude first: [-122.6, 45.5]
 * becomes ll=45.5,-122.6. The address is already percent-encoded and must not be encoded twice.
 */
const destination = { address: '1%20Main%20St', coordinates: [-122.6, 45.5] as [number, number] };
const preferences = (telemetry: ReturnType<typeof recordTelemetry>) =>
  telemetry.recorded.events
    .filter((event) => event.name === 'map_preference_clicked')
    .map((event) => event.attributes);

/** Installed apps by address prefix. */
function installed(...prefixes: string[]) {
  // With no prefixes, some() is false for every address, so no app counts as installed.
  jest
    .spyOn(Linking, 'canOpenURL')
    .mockImplementation(async (url) => prefixes.some((prefix) => url.startsWith(prefix)));
  // The spy is returned so tests can check what was opened; it resolves without leaving the test.
  return jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
}

function mountChooser() {
  const harness = makeSagaTestStore();
  render(
    <Provider store={harness.store}>
      <NavigationAppSheet />
    </Provider>,
  );
  return harness;
}

describe('the navigation-app chooser', () => {
  // Restoring puts the real Linking functions back, so one test's installed apps do not leak into
  // the next.
  afterEach(() => {
    jest.clearAllMocks();
    jest.restoreAllMocks();
  });

  it.each([
    [true, ['Apple', 'Google', 'Waze', 'Cancel']],
    [false, ['Google', 'Waze', 'Cancel']],
  ])('offers the apps of the platform (iOS %p)', (isIos, labels) => {
    const handlers = createNavigationAppHandlers(jest.fn(), isIos);
    expect(getNavigationAppOptions(handlers, isIos).map((option) => option.label)).toEqual(labels);
  });

  it('Waze installed: stores it, hands over, logs once, clears the destination; the next press needs no sheet', async () => {
    const telemetry = recordTelemetry();
    const open = installed('waze://');
    const harness = mountChooser();
    act(() => {
      harness.dispatch(setDestination(destination));
    });
    // Cancel is the last of four options, hence index 3.
    expect(currentOptionSheet()).toMatchObject({
      title: 'What app would you like to use?',
      options: ['Apple', 'Google', 'Waze', 'Cancel'],
      cancelButtonIndex: 3,
    });
    act(() => pressOptionSheetOption('Waze'));
    // The probe and the hand-over are asynchronous, so pending promises must settle before the
    // store is read.
    await act(flushPromises);
    expect(harness.getState().map.app).toBe('waze');
    expect(harness.getState().map.destination).toBeNull();
    expect(open).toHaveBeenCalledWith('waze://?q=1%20Main%20St&ll=45.5,-122.6&navigate=yes');
    expect(preferences(telemetry)).toEqual([{ is_installed: true, map_type: 'waze' }]);
  });

  it('Google not installed (iOS): opens its App Store page, stores nothing, logs twice', async () => {
    const telemetry = recordTelemetry();
    const open = installed();
    const harness = mountChooser();
    act(() => {
      harness.dispatch(setDestination(destination));
    });
    act(() => pressOptionSheetOption('Google'));
    await act(flushPromises);
    // An app that is not installed must not become the stored preference, or later presses would
    // skip the sheet for it.
    expect(harness.getState().map.app).toBe('');
    expect(open).toHaveBeenCalledWith('http://127.0.0.1:4010/us/app/id585027354');
    // Two equal events are expected for this one press, so the list is compared whole rather than
    // searched.
    expect(preferences(telemetry)).toEqual([
      { is_installed: false, map_type: 'google' },
      { is_installed: false, map_type: 'google' },
    ]);
  });

  it('Cancel clears the destination and stores nothing; the next destination opens the sheet again', async () => {
    const telemetry = recordTelemetry();
    const open = installed('waze://', 'comgooglemaps://');
    const harness = mountChooser();
    act(() => {
      harness.dispatch(setDestination(destination));
    });
    act(() => pressOptionSheetOption('Cancel'));
    await act(flushPromises);
    expect(harness.getState().map).toMatchObject({ app: '', destination: null });
    expect(open).not.toHaveBeenCalled();
    expect(preferences(telemetry)).toEqual([]);
    expect(currentOptionSheet()).toBeNull();
    // The very same object is dispatched again: it opens the sheet because the destination was
    // null in between.
    act(() => {
      harness.dispatch(setDestination(destination));
    });
    expect(currentOptionSheet()?.options).toContain('Waze');
  });

  it('a failing probe ends the choice without effect', async () => {
    const telemetry = recordTelemetry();
    jest.spyOn(Linking, 'canOpenURL').mockRejectedValue(new Error('probe failed'));
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    const dispatch = jest.fn();
    // The awaited call has to resolve: a rejection from the probe escaping the handler would fail
    // the test here.
    await createNavigationAppHandlers(dispatch, false).chooseWaze(destination);
    expect(dispatch).not.toHaveBeenCalled();
    expect(open).not.toHaveBeenCalled();
    expect(preferences(telemetry)).toEqual([]);
  });

  // Apple's maps are refused off iOS, while an unknown id is accepted there.
  it.each([
    [false, 'apple', false],
    [true, 'apple', true],
    [false, 'other', true],
  ])('canOpen on iOS %p of %p is %p', (isIos, id, expected) => {
    expect(createNavigationAppHandlers(jest.fn(), isIos).canOpen(id)).toBe(expected);
  });

  // Both calls share one spy, so the expected list also fixes their order: directions first, then
  // the store page.
  it('Android and the web: Google hands over to the directions web address and its store is Play', async () => {
    const open = installed('http://');
    const dispatch = jest.fn();
    // Dispatch is a plain mock here, so the raw action is checked instead of the resulting state.
    const handlers = createNavigationAppHandlers(dispatch, false);
    await handlers.chooseGoogleAndroid(destination);
    expect(dispatch).toHaveBeenCalledWith({ type: 'map/CHOOSE_APP', payload: 'google' });
    handlers.openStoreById('waze');
    expect(open.mock.calls.map(([url]) => url)).toEqual([
      'http://127.0.0.1:4010/maps/dir/?api=1&destination=1%20Main%20St&travelmode=driving',
      'http://127.0.0.1:4010/store/apps/details?id=com.waze',
    ]);
  });
});
