/*
 * Drives the notification sheet through a real store and checks what each way of closing it does.
 * A descriptor is dispatched, the sheet is closed by touch, back key or action, and the fake clock
 * is run past the exit animation. The tests then count handler calls and clearing actions, and
 * look at what the store still holds. The later tests cover descriptors that arrive while another
 * is closing, the wait form and the first mount.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { handleBackPress } from '@/components/hooks';
import {
  hideFullScreenModal,
  setNotificationActionSheet,
  showFullScreenModal,
} from '@/state/notifications/actions';
import type { NotificationActionSheet as Descriptor } from '@/state/notifications/types';
import { renderWithStore, type TestStore } from '@/testing/renderWithStore';

import { NotificationActionSheet } from '../NotificationActionSheet';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

function mount() {
  const utils = renderWithStore(<NotificationActionSheet />);
  return utils;
}

/**
 * The `act` flushes rendering and effects, so the sheet already remembers this descriptor as the
 * shown one when the next step closes it.
 */
function show(store: TestStore, descriptor: Descriptor) {
  act(() => {
    store.dispatch(setNotificationActionSheet(descriptor));
  });
}

// The modal's animations settle in promise callbacks: they run inside the act as well.
const advance = (ms: number) =>
  act(async () => {
    jest.advanceTimersByTime(ms);
  });

/**
 * Returns the stored object itself, so `toBe` compares by reference, as the sheet does before it
 * clears the store.
 */
const sheetOf = (store: TestStore) => store.getState().notifications.notificationActionSheet;

type Path = (store: TestStore) => void;
/**
 * `clears` counts null descriptors dispatched after opening, whoever sends them. When code clears
 * the sheet, the one counted is the test's own: the sheet still runs `onClose`, but finds its
 * descriptor gone from the store and dispatches nothing. The hide action has another type, so it
 * counts 0. A replacement leaves the sheet visible, so the first descriptor's `onClose` does not
 * run.
 */
const paths: [string, Path, { onPress: number; onClose: number; clears: number }][] = [
  [
    'its button',
    () => fireEvent.press(screen.getByLabelText('Go')),
    { onPress: 1, onClose: 1, clears: 1 },
  ],
  [
    'its close button',
    () => fireEvent.press(screen.getByLabelText('Close')),
    { onPress: 0, onClose: 1, clears: 1 },
  ],
  [
    'the backdrop',
    () => fireEvent.press(screen.getByTestId('action-sheet-backdrop')),
    { onPress: 0, onClose: 1, clears: 1 },
  ],
  [
    'the back key',
    () => void act(() => void handleBackPress()),
    { onPress: 0, onClose: 1, clears: 1 },
  ],
  [
    'code clearing it',
    (s) => void act(() => void s.dispatch(setNotificationActionSheet(null))),
    { onPress: 0, onClose: 1, clears: 1 },
  ],
  [
    'the hide action',
    (s) => void act(() => void s.dispatch(hideFullScreenModal())),
    { onPress: 0, onClose: 1, clears: 0 },
  ],
  [
    'a replacement',
    (s) => show(s, { title: 'Other', body: 'Replaced' }),
    { onPress: 0, onClose: 0, clears: 0 },
  ],
];

describe('closing the notification sheet', () => {
  it.each(paths)('through %s', async (_name, closeBy, expected) => {
    const onPress = jest.fn();
    const onClose = jest.fn();
    const { store, actions } = mount();
    show(store, {
      title: 'Charger ready',
      body: 'Plug in now',
      buttons: [{ text: 'Go', onPress }],
      onClose,
    });
    const before = actions.length;

    closeBy(store);
    // The exit takes 420 ms, so 1000 ms also catches a second `onClose` or clear coming late.
    // Closing by a button reaches the sheet's close handler twice, once from the press and once
    // when visibility drops.
    await advance(1000);

    expect(onPress).toHaveBeenCalledTimes(expected.onPress);
    expect(onClose).toHaveBeenCalledTimes(expected.onClose);
    const clears = actions
      .slice(before)
      .filter((a) => a.type === 'app/SET_NOTIFICATION_ACTION_SHEET' && a.payload === null);
    expect(clears).toHaveLength(expected.clears);
    if (expected.onClose) expect(sheetOf(store)).toBeNull();
    // A hidden sheet leaves the back key to the screens.
    if (expected.onClose) expect(handleBackPress()).toBe(false);
  });

  it('keeps a sheet that a button sets, and one set 100 ms into the exit', async () => {
    const { store } = mount();
    const next: Descriptor = { title: 'Next step', body: 'Stay' };
    show(store, {
      title: 'First',
      body: 'Body',
      buttons: [{ text: 'Go', onPress: () => store.dispatch(setNotificationActionSheet(next)) }],
    });
    // The button's handler stores `next` before the card's own close runs. The store then no
    // longer holds the descriptor being closed, so it is left alone.
    fireEvent.press(screen.getByLabelText('Go'));
    expect(sheetOf(store)).toBe(next);

    fireEvent.press(screen.getByLabelText('Close'));
    expect(sheetOf(store)).toBeNull();
    // 100 ms of the 420 ms exit have passed, so the sheet is still leaving when the next
    // descriptor comes. Running on for 1000 ms shows that the end of the old exit does not remove
    // it.
    await advance(100);
    const late: Descriptor = { title: 'Late', body: 'Arrived during the exit' };
    show(store, late);
    await advance(1000);
    expect(sheetOf(store)).toBe(late);
    expect(screen.getByText('Arrived during the exit')).toBeTruthy();
  });

  it('shows the wait form as a spinner without buttons, and its backdrop clears it', () => {
    const { store } = mount();
    // The descriptor carries a button, but while loading the sheet draws the spinner in place of
    // its children.
    show(store, { title: '', body: '', buttons: [{ text: 'Hidden' }] });
    expect(screen.getByTestId('wait-spinner')).toBeTruthy();
    expect(screen.queryByLabelText('Hidden')).toBeNull();

    show(store, { title: 'Done', body: 'Card' });
    expect(screen.queryByTestId('wait-spinner')).toBeNull();
    act(() => {
      store.dispatch(showFullScreenModal());
    });
    fireEvent.press(screen.getByTestId('action-sheet-backdrop'));
    expect(sheetOf(store)).toBeNull();
  });

  it('draws nothing before the first descriptor and runs its onDismiss once at mount', () => {
    const onDismiss = jest.fn();
    const { store, toJSON } = mount();
    expect(toJSON()).toBeNull();
    // The inner sheet mounts only now and starts hidden, so its first effect pass runs `onDismiss`
    // before it opens. Becoming visible does not run it again.
    show(store, { title: 'Hello', onDismiss });
    expect(onDismiss).toHaveBeenCalledTimes(1);
    expect(screen.getByText('Hello')).toBeTruthy();
  });
});
