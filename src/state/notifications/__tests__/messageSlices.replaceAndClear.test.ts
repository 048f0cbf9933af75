/*
 * Folds actions through the alerts and notifications reducers, without a store, and checks what
 * the selectors answer. The sheet has a single slot, so the table is about order: the last action
 * decides whether a message, the wait form or nothing is left.
 */
import { combineReducers } from 'redux';

import { setAlert } from '@/state/alerts/actions';
import alerts from '@/state/alerts/reducer';
import { selectAlert } from '@/state/alerts/selectors';
import {
  hideFullScreenModal,
  setNotificationActionSheet,
  showFullScreenModal,
} from '@/state/notifications/actions';
import notifications from '@/state/notifications/reducer';
import {
  isWaitForm,
  selectIsNotificationActionSheetVisible,
  selectNotificationActionSheet,
} from '@/state/notifications/selectors';

const reducer = combineReducers({ alerts, notifications });
/**
 * The inner call, with a type neither slice handles, builds the initial state; the actions are
 * then applied from left to right, so run() alone gives the empty state.
 */
const run = (...actions: { type: string }[]) =>
  actions.reduce(reducer, reducer(undefined, { type: '@@INIT' }));

const MESSAGE = { title: 'Charger offline', body: 'Try another one', buttons: [{ text: 'OK' }] };

describe('alerts and notifications slices', () => {
  it('starts empty and clears an alert with null', () => {
    expect(selectAlert(run())).toBeNull();
    expect(selectAlert(run(setAlert({ message: 'Oh, no!' })))).toEqual({ message: 'Oh, no!' });
    expect(selectAlert(run(setAlert({ message: 'Oh, no!' }), setAlert(null)))).toBeNull();
  });

  it.each([
    ['show after a message', [setNotificationActionSheet(MESSAGE), showFullScreenModal()], 'wait'],
    ['a message with empty texts', [setNotificationActionSheet({ title: '', body: '' })], 'wait'],
    ['hide after a message', [setNotificationActionSheet(MESSAGE), hideFullScreenModal()], 'none'],
    ['hide after the wait form', [showFullScreenModal(), hideFullScreenModal()], 'none'],
    [
      'a message after the wait form',
      [showFullScreenModal(), setNotificationActionSheet(MESSAGE)],
      'message',
    ],
  ])('%s', (_name, actions, expected) => {
    const state = run(...actions);
    const sheet = selectNotificationActionSheet(state);
    // Null has to be tested first: isWaitForm is false for null too, so a cleared sheet would
    // otherwise be labelled a message.
    const kind = !sheet ? 'none' : isWaitForm(sheet) ? 'wait' : 'message';
    expect(kind).toBe(expected);
    expect(selectIsNotificationActionSheetVisible(state)).toBe(expected !== 'none');
  });
});
