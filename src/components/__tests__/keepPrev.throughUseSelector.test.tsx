/*
 * Checks the predicates that decide whether a component keeps drawing its previous value when a
 * new one arrives. A table calls them directly with the new value first and the shown one second;
 * `true` means the shown value stays. The last test passes one of them to a real `useSelector` and
 * follows a descriptor being set, cleared and replaced.
 */
import { act, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { useSelector } from 'react-redux';

import { setNotificationActionSheet } from '@/state/notifications/actions';
import { selectNotificationActionSheet } from '@/state/notifications/selectors';
import { renderWithStore } from '@/testing/renderWithStore';

import {
  asSelectorEquality,
  keepPrevAuthActionSheetRendered,
  keepPrevRendered,
  keepPrevSliderIndexUnchanged,
} from '../keepPrev';

describe('keep-previous tests', () => {
  // The rows with both values empty or both filled pin down the limits: a value is kept only when
  // there is something shown and nothing to replace it. For the slider, -1 and NaN count as
  // nothing, while 0 is a real index.
  it.each([
    ['keepPrevRendered', keepPrevRendered, null, { a: 1 }, true],
    ['keepPrevRendered', keepPrevRendered, '', 'text', true],
    ['keepPrevRendered', keepPrevRendered, { b: 2 }, { a: 1 }, false],
    ['keepPrevRendered', keepPrevRendered, null, null, false],
    ['keepPrevSliderIndexUnchanged', keepPrevSliderIndexUnchanged, -1, 2, true],
    ['keepPrevSliderIndexUnchanged', keepPrevSliderIndexUnchanged, Number.NaN, 2, true],
    ['keepPrevSliderIndexUnchanged', keepPrevSliderIndexUnchanged, 0, 2, false],
    [
      'keepPrevAuthActionSheetRendered',
      keepPrevAuthActionSheetRendered,
      {},
      { type: 'signUp' },
      true,
    ],
    [
      'keepPrevAuthActionSheetRendered',
      keepPrevAuthActionSheetRendered,
      { type: 'x' },
      { type: 'y' },
      false,
    ],
  ] as [string, (n: unknown, s: unknown) => boolean, unknown, unknown, boolean][])(
    '%s(new %p, shown %p) is %p',
    (_name, test, next, shown, expected) => {
      expect(test(next, shown)).toBe(expected);
    },
  );

  it('keeps a shown descriptor through a real useSelector while the store clears it', () => {
    // Made once outside the component, so each render passes the same function.
    const equality = asSelectorEquality(keepPrevRendered);
    function Title() {
      const sheet = useSelector(selectNotificationActionSheet, equality);
      return <Text>{sheet?.title ?? 'none'}</Text>;
    }
    const { store } = renderWithStore(<Title />);
    expect(screen.getByText('none')).toBeTruthy();
    act(() => {
      store.dispatch(setNotificationActionSheet({ title: 'A' }));
    });
    expect(screen.getByText('A')).toBeTruthy();
    act(() => {
      store.dispatch(setNotificationActionSheet(null));
    });
    // The store now holds null, but the equality calls null and the shown descriptor equal, so
    // `useSelector` goes on returning the old one.
    expect(screen.getByText('A')).toBeTruthy();
    act(() => {
      store.dispatch(setNotificationActionSheet({ title: 'B' }));
    });
    // Two filled descriptors are not equal, so the new title gets through.
    expect(screen.getByText('B')).toBeTruthy();
  });
});
