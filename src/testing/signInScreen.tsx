import { SignInScreen, type AuthNavigation } from '@/screens/auth/signIn/SignInScreen';

import { renderWithAppStore, type StatePatch } from './renderWithAppStore';

/**
 * The e-mail sign-in screen on the app's store, with a recording navigation for the tests whose
 * outcome is what the screen shows or sends, not where it leads.
 */
export function renderSignInScreen(patch: StatePatch = {}) {
  const navigation = {
    navigate: jest.fn(),
    setParams: jest.fn(),
    goBack: jest.fn(),
    pop: jest.fn(),
  };
  const utils = renderWithAppStore(
    <SignInScreen navigation={navigation as unknown as AuthNavigation} onScroll={jest.fn()} />,
    patch,
  );
  return { ...utils, navigation };
}
