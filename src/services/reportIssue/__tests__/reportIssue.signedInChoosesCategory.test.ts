/*
 * Checks how `reportAlertModalNavigation` branches: a signed-out driver is sent to the sign-up
 * sheet, while a signed-in one gets an alert of issue categories whose choice opens the report
 * form. `signedIn` binds a fake store and navigator, the alert helpers read and press the buttons,
 * and recorded telemetry shows which events were logged.
 */
import { REPORT_ISSUE_FORMS } from '@/constants/layout';
import { alertStore } from '@/services/nativeAlert';
import { resetTopLevelNavigatorForTests, setTopLevelNavigator } from '@/services/navigation';
import { currentNativeAlert, pressNativeAlertButton } from '@/testing/nativeAlert';
import { flushPromises } from '@/testing/sagaStore';
import { recordTelemetry } from '@/testing/telemetry';

import { reportAlertModalNavigation, setReportIssueStore } from '..';

function signedIn(isAuthenticated: boolean) {
  const showSignUpSheet = jest.fn();
  setReportIssueStore({ isAuthenticated: () => isAuthenticated, showSignUpSheet });
  const dispatch = jest.fn();
  setTopLevelNavigator({ dispatch, getCurrentRoute: () => undefined });
  return { showSignUpSheet, dispatch };
}

const eventNames = (telemetry: ReturnType<typeof recordTelemetry>) =>
  telemetry.recorded.events.map((event) => event.name);

describe('reportAlertModalNavigation', () => {
  // The store and navigator bindings outlive a test, so both are cleared.
  afterEach(() => {
    setReportIssueStore(null);
    resetTopLevelNavigatorForTests();
  });

  it('a signed-out driver gets the sign-up sheet, no alert and no event', () => {
    const telemetry = recordTelemetry();
    const { showSignUpSheet } = signedIn(false);
    reportAlertModalNavigation(null, 'site-1');
    expect(showSignUpSheet).toHaveBeenCalledTimes(1);
    expect(currentNativeAlert()).toBeNull();
    expect(eventNames(telemetry)).toEqual([]);
  });

  it('iOS and the web list the categories in order, then Cancel, which logs the cancel', () => {
    const telemetry = recordTelemetry();
    signedIn(true);
    // The third argument selects the button layout; false gives the one with its own Cancel
    // button.
    reportAlertModalNavigation(null, 'site-1', false);
    expect(currentNativeAlert()?.title).toBe('Have an issue? Let us know here:');
    expect(currentNativeAlert()?.buttons?.map((button) => button.text)).toEqual([
      'Problem Charging',
      'Display Issues',
      'Other',
      'Cancel',
    ]);
    pressNativeAlertButton('Cancel');
    expect(eventNames(telemetry)).toEqual(['report_issue_clicked', 'report_issue_alert_cancelled']);
  });

  it('Android lists them from the last without Cancel; leaving the alert logs the cancel', () => {
    const telemetry = recordTelemetry();
    signedIn(true);
    reportAlertModalNavigation(null, null, true);
    const alert = currentNativeAlert();
    expect(alert?.buttons?.map((button) => button.text)).toEqual([
      'Other',
      'Display Issues',
      'Problem Charging',
    ]);
    // Pressing with an alert id and no button stands for leaving the alert. As this layout has no
    // Cancel, that path has to log the cancel itself.
    alertStore.press(alertStore.current()!.id);
    expect(eventNames(telemetry)).toEqual(['report_issue_clicked', 'report_issue_alert_cancelled']);
  });

  it('a category opens the report form with the ids as given', async () => {
    const { dispatch } = signedIn(true);
    // An empty id differs from null here: it must reach the form as `''`, not be replaced or
    // dropped.
    reportAlertModalNavigation('', 'site-1', false);
    pressNativeAlertButton('Display Issues');
    // The navigation is checked only after pending promises have run, since it need not happen
    // within the press.
    await flushPromises();
    // Extra keys on the action and its payload are tolerated, but `params` has to match in full.
    expect(dispatch).toHaveBeenCalledWith(
      expect.objectContaining({
        type: 'NAVIGATE',
        payload: expect.objectContaining({
          name: 'Report',
          params: {
            evseId: '',
            locationId: 'site-1',
            renderFields: REPORT_ISSUE_FORMS.DISPLAY_ISSUES,
          },
        }),
      }),
    );
  });
});
