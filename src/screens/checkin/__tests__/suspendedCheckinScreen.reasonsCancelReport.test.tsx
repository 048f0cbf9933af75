/*
 * Renders the suspended check-in screen and checks what the driver reads and what the buttons
 * cause. Cancel presses are judged by the actions recorded from the store, the report by the last
 * route the navigation recorder holds.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { setReportIssueStore } from '@/services/reportIssue';
import { currentNativeAlert, pressNativeAlertButton } from '@/testing/nativeAlert';
import { recordNavigation } from '@/testing/navigationRecorder';
import { renderWithAppStore } from '@/testing/renderWithAppStore';

import { SuspendedCheckinScreen } from '../SuspendedCheckinScreen';

let routes: ReturnType<typeof recordNavigation>;
// setReportIssueStore keeps its value outside the component tree, so it is set before each test
// and emptied after it, or it would carry over.
beforeEach(() => {
  routes = recordNavigation();
  setReportIssueStore({ isAuthenticated: () => true, showSignUpSheet: jest.fn() });
});
afterEach(() => setReportIssueStore(null));

it('lists the four reasons in order', () => {
  renderWithAppStore(<SuspendedCheckinScreen />);
  // Picks up the texts that end in a question mark, in tree order; the cast holds while each title
  // is one plain string child.
  const titles = screen.getAllByText(/\?$/).map((node) => node.props.children as string);
  expect(titles).toEqual([
    'Is your car properly plugged in?',
    'Is your car awake?',
    'Is your car on a scheduled charge?',
    'Are you checked in to the right station?',
  ]);
  expect(screen.getByText('Please disable any scheduled charges.')).toBeTruthy();
});

it('"Cancel Charge" sends one cancel request per press', () => {
  const { actions } = renderWithAppStore(<SuspendedCheckinScreen />);
  fireEvent.press(screen.getByRole('button', { name: 'Cancel Charge' }));
  fireEvent.press(screen.getByRole('button', { name: 'Cancel Charge' }));
  expect(
    actions.filter((a) => a.type === 'webSocket/SEND_WEB_SOCKET_MESSAGE').map((a) => a.payload),
  ).toEqual(['CancelCheckinRequest', 'CancelCheckinRequest']);
});

it('"Report an Issue" reaches the report with the ids, empty ones too', async () => {
  renderWithAppStore(<SuspendedCheckinScreen />, {
    map: { checkedInChargerId: '', checkedInLocation: null },
  });
  fireEvent.press(screen.getByRole('button', { name: 'Report an Issue' }));
  expect(currentNativeAlert()?.title).toBe('Have an issue? Let us know here:');
  // The async act lets promises started by the press settle before the route is read.
  await act(async () => pressNativeAlertButton('Other'));
  expect(routes.at(-1)).toMatchObject({
    name: 'Report',
    params: { evseId: '', locationId: null },
  });
});
