/*
 * Runs the real authentication machine on fake timers and watches the loading screen follow it.
 * Events go in through AuthenticationService.send, and the bound outcomes turn the machine's
 * results into actions on the test store. The machine and the binding are shared by the module, so
 * the binding is undone after the test.
 */
import { act, screen } from '@testing-library/react-native';
import type { UnknownAction } from 'redux';

import { storeAuthenticationOutcomes } from '@/app/store/authenticationOutcomes';
import { AuthenticationService } from '@/services/authentication';
import { bindAuthenticationOutcomes } from '@/services/authentication/outcomes';
import {
  resetTopLevelNavigatorForTests,
  setTopLevelNavigator,
} from '@/services/navigation/NavigationService';
import { renderWithAppStore } from '@/testing/renderWithAppStore';

import { KelboLoadingScreen } from '../signUpSheet/KelboLoadingScreen';

beforeEach(() => {
  jest.useFakeTimers();
  setTopLevelNavigator({ dispatch: jest.fn(), getCurrentRoute: () => undefined });
});
afterEach(() => {
  resetTopLevelNavigatorForTests();
  bindAuthenticationOutcomes(null);
  jest.useRealTimers();
});

const advance = (ms: number) =>
  act(async () => {
    await jest.advanceTimersByTimeAsync(ms);
  });

it('covers the app while the machine works, greets a new driver, then goes', async () => {
  const utils = renderWithAppStore(<KelboLoadingScreen />);
  // Only dispatch is replaced, so the outcomes' actions go through the helper's dispatch; the
  // binding must stand before the first event is sent.
  bindAuthenticationOutcomes(
    storeAuthenticationOutcomes({
      ...utils.store,
      dispatch: ((action: UnknownAction) => utils.dispatch(action)) as typeof utils.store.dispatch,
    }),
  );
  expect(screen.queryByTestId('kelbo-loading')).toBeNull();

  await act(async () => {
    AuthenticationService.send({ type: 'ACCEPT_TERMS', formData: null });
  });
  expect(screen.getByTestId('kelbo-loading')).toBeTruthy();
  expect(screen.queryByText('Welcome to Kelbo!')).toBeNull();

  // Terms accepted without an account: 1000 ms of work, then 1000 ms of welcome.
  await advance(1000);
  expect(screen.getByText('Welcome to Kelbo!')).toBeTruthy();
  expect(utils.typesSeen()).toContain('app/SET_TERMS_ACCEPTED_VERSION');
  await advance(1000);
  expect(AuthenticationService.getSnapshot().value).toBe('unauthenticated');
  expect(screen.queryByText('Welcome to Kelbo!')).toBeNull();
  // Counted from ACCEPT_TERMS: welcome at 1000 ms, machine done at 2000 ms, cover checked as gone
  // at 2600 ms, which leaves it 600 ms to close.
  await advance(600);
  expect(screen.queryByTestId('kelbo-loading')).toBeNull();
});
