/*
 * Drives the whole report screen against an app store: it presses radios, types notes, answers
 * native alerts and then checks the dispatched actions and the calls to goBack. Navigation is
 * mocked, and the route parameters come from mockParams, which a test must change before it
 * renders. No real send takes place in the outcome test; it dispatches the failure and success
 * actions itself.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { REPORT_ISSUE_FORMS } from '@/constants/layout';
import {
  FORM_WIPE_DATA,
  REPORT_ISSUE,
  REPORT_ISSUE_FAIL,
  REPORT_ISSUE_SUCCESS,
} from '@/state/app/actions';
import { currentNativeAlert, pressNativeAlertButton } from '@/testing/nativeAlert';
import { renderWithAppStore } from '@/testing/renderWithAppStore';

import { ReportContainer } from '../ReportContainer';

const mockGoBack = jest.fn();
/**
 * A mutable holder, read when useRoute is called, so each test can swap the parameters. The mock
 * prefix matters too: Jest lifts jest.mock above the imports and lets its factory refer only to
 * outer variables named that way.
 */
const mockParams: { current: Record<string, unknown> } = { current: {} };
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  // goBack is shared so that tests can count its calls; setParams is a new mock each time and is
  // not checked.
  useNavigation: () => ({ goBack: mockGoBack, setParams: jest.fn() }),
  useRoute: () => ({ name: 'Report', params: mockParams.current }),
}));

beforeEach(() => {
  // Set before rendering, so that timers started by the screen are fake ones and
  // advanceTimersByTime can move them.
  jest.useFakeTimers();
  mockGoBack.mockClear();
  // The default category for each test; those that need another, or none, overwrite it before
  // rendering.
  mockParams.current = { renderFields: REPORT_ISSUE_FORMS.PROBLEM_CHARGING };
});
afterEach(() => {
  jest.useRealTimers();
});

function renderReport(patch = {}) {
  return renderWithAppStore(<ReportContainer />, patch);
}

const radio = (name: string) => screen.getByRole('radio', { name });
/**
 * The query form returns null for a missing field, which lets tests assert absence; getByRole
 * above throws instead.
 */
const phoneField = () => screen.queryByLabelText('Phone');

it('without a category draws nothing below the header', () => {
  mockParams.current = {};
  renderReport();
  expect(screen.queryByRole('button', { name: 'Submit' })).toBeNull();
});

it('Stuck, Not Charging, Stuck shows, hides and shows the phone, with the alert each time', () => {
  renderReport();
  expect(phoneField()).toBeNull();
  fireEvent.press(radio('Stuck in Car'));
  expect(currentNativeAlert()?.title).toBe('Tricks of the Trade');
  pressNativeAlertButton('No Luck');
  expect(currentNativeAlert()?.title).toBe('We are Here to Help');
  pressNativeAlertButton('OK');
  expect(phoneField()).not.toBeNull();
  // Choosing another problem between the two presses is what makes the second "Stuck in Car" count
  // as a new choice and open its alert again.
  fireEvent.press(radio('Not Charging'));
  expect(phoneField()).toBeNull();
  fireEvent.press(radio('Stuck in Car'));
  expect(currentNativeAlert()?.title).toBe('Tricks of the Trade');
  pressNativeAlertButton('No Luck');
  pressNativeAlertButton('OK');
  expect(phoneField()).not.toBeNull();
});

it('"Stuck in Car" pressed twice in a row opens its alert once', () => {
  renderReport();
  fireEvent.press(radio('Stuck in Car'));
  pressNativeAlertButton('No Luck');
  pressNativeAlertButton('OK');
  // Confirms that no alert is left over, so the same check after the second press proves that this
  // press opened none.
  expect(currentNativeAlert()).toBeNull();
  fireEvent.press(radio('Stuck in Car'));
  expect(currentNativeAlert()).toBeNull();
  expect(phoneField()).not.toBeNull();
});

it('"Issue Resolved" sends nothing, wipes the saved form and closes', () => {
  const { typesSeen } = renderReport();
  fireEvent.press(radio('Stuck in Car'));
  pressNativeAlertButton('Issue Resolved');
  expect(typesSeen()).toContain(FORM_WIPE_DATA);
  // The wipe alone would not show that the report was held back, so the absence of a send is
  // checked separately.
  expect(typesSeen()).not.toContain(REPORT_ISSUE);
  expect(mockGoBack).toHaveBeenCalledTimes(1);
});

it('sends nothing while notes or the kind of problem are missing', () => {
  const { typesSeen } = renderReport();
  fireEvent.press(screen.getByRole('button', { name: 'Submit' }));
  expect(typesSeen()).not.toContain(REPORT_ISSUE);
  // getByText throws on no match and on several, so exactly one "Required" text must be on screen.
  expect(screen.getByText('Required')).toBeTruthy();
});

it('sends the report with its title, user, device and an unreported position as ""', () => {
  // The patch gives an email but no position, which is why user.location is expected as an empty
  // string below.
  const { actions } = renderReport({ app: { userAttributes: { email: 'd@example.com' } } });
  fireEvent.press(radio('Not Charging'));
  fireEvent.changeText(screen.getByLabelText('Notes'), 'Dead screen');
  fireEvent.press(screen.getByRole('button', { name: 'Submit' }));
  const sent = actions.find((a) => a.type === REPORT_ISSUE) as unknown as {
    payload: Record<string, unknown>;
  };
  // The "--" charge point is the placeholder of the "No Station" entry. The phone is an empty
  // string because "Not Charging" draws no phone field, so its rule passes without a number.
  expect(sent.payload).toMatchObject({
    title: 'Problem Charging',
    radio: 'CHARGING',
    notes: 'Dead screen',
    phone_number: '',
    location: expect.objectContaining({ selectedEvse: { displayName: '--' } }),
    user: {
      app: { build: expect.any(String), version: expect.any(String) },
      attributes: expect.objectContaining({ email: 'd@example.com' }),
      device: { family: expect.any(String), os: expect.any(String) },
      location: '',
    },
  });
});

it('a report of the "Other" category still sends the stored phone number it draws no field for', () => {
  mockParams.current = { renderFields: REPORT_ISSUE_FORMS.OTHER };
  // A stored number that fails the phone rule neither blocks the send nor is dropped.
  const { actions } = renderReport({
    app: { userAttributes: { phone_number: '+1555' } },
  });
  // With the field not drawn, the phone rule passes for "+1555" and the stored value stays among
  // the submitted ones.
  expect(phoneField()).toBeNull();
  fireEvent.press(radio('App Issue'));
  fireEvent.changeText(screen.getByLabelText('Notes'), 'Odd');
  fireEvent.press(screen.getByRole('button', { name: 'Submit' }));
  expect(actions.find((a) => a.type === REPORT_ISSUE)).toMatchObject({
    payload: { title: 'Other', radio: 'APP_PROBLEM', phone_number: '+1555' },
  });
});

it('a failed send keeps the screen and notes, even past its banner; a later success closes once', () => {
  const { store } = renderReport();
  fireEvent.press(radio('Not Charging'));
  fireEvent.changeText(screen.getByLabelText('Notes'), 'Dead screen');
  fireEvent.press(screen.getByRole('button', { name: 'Submit' }));
  act(() => {
    store.dispatch({ type: REPORT_ISSUE_FAIL, error: 'Oops' });
  });
  // Lets six seconds of timers run before the banner is dismissed, so a delayed close after the
  // failure would be caught by the goBack check.
  act(() => jest.advanceTimersByTime(6000));
  act(() => {
    store.dispatch({ type: 'app/DISMISS_TOP_BAR_NOTIFICATION' });
  });
  expect(mockGoBack).not.toHaveBeenCalled();
  expect(screen.getByDisplayValue('Dead screen')).toBeTruthy();
  fireEvent.press(screen.getByRole('button', { name: 'Submit' }));
  act(() => {
    store.dispatch({ type: REPORT_ISSUE_SUCCESS, payload: { reportedIssue: {} } });
  });
  // Counted over the whole test: the failure adds no call and the success adds one.
  expect(mockGoBack).toHaveBeenCalledTimes(1);
});
