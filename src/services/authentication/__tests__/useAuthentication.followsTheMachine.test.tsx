/*
 * Sends events straight to the shared sign-in service and checks that a mounted hook gives its
 * state at first render and after a later event.
 */
import { act, renderHook } from '@testing-library/react-native';

import { AuthenticationService, useAuthentication } from '..';

it('reads the sign-in machine and follows its transitions', () => {
  AuthenticationService.send({ type: 'SET_TERMS_VERSION', termsVersion: '4' });
  const { result } = renderHook(() =>
    useAuthentication((snapshot) => [snapshot.value, snapshot.context.termsVersion]),
  );
  expect(result.current).toEqual(['unauthenticated', '4']);
  act(() => {
    // Sent inside act, so the redraw has finished before result.current is read.
    AuthenticationService.send({ type: 'SET_TERMS_VERSION', termsVersion: '5' });
  });
  expect(result.current).toEqual(['unauthenticated', '5']);
});
