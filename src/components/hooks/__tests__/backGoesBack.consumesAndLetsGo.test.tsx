/*
 * Checks `useBackGoesBack` against a mocked `BackHandler`, calling the captured listener by hand
 * in place of a key press.
 */
import { render } from '@testing-library/react-native';
import { BackHandler } from 'react-native';

import { useBackGoesBack } from '..';

function Screen({ goBack }: { goBack: () => void }) {
  // A new object on each render makes the hook subscribe again; the test renders once, so the
  // first call holds its listener.
  useBackGoesBack({ goBack });
  return null;
}

it('the back key goes back and is consumed while the screen is mounted, and is let go after', () => {
  const remove = jest.fn();
  const listen = jest.spyOn(BackHandler, 'addEventListener').mockImplementation(() => ({ remove }));
  const goBack = jest.fn();
  const screen = render(<Screen goBack={goBack} />);

  const [[event, listener]] = listen.mock.calls;
  expect(event).toBe('hardwareBackPress');
  expect(listener()).toBe(true);
  expect(goBack).toHaveBeenCalledTimes(1);

  screen.unmount();
  expect(remove).toHaveBeenCalledTimes(1);
  listen.mockRestore();
});
