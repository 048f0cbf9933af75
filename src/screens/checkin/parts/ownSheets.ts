import { useCallback, useRef } from 'react';
import { useDispatch, useStore } from 'react-redux';

import { hideFullScreenModal, setNotificationActionSheet } from '@/state/notifications/actions';
import { isWaitForm } from '@/state/notifications/selectors';
import type { NotificationActionSheet } from '@/state/notifications/types';
import type { StoreState } from '@/state/types';

/**
 * The wait form and every sheet share one slot. A screen raises its sheets through `show` and,
 * when it leaves or moves on, empties the slot with `clearOwn` only while the slot holds the wait
 * form or a sheet it raised itself: a sheet another part of the app raised stays.
 */
export function useOwnSheets() {
  const dispatch = useDispatch();
  const store = useStore<StoreState>();
  const raised = useRef(new Set<NotificationActionSheet>());

  const show = useCallback(
    (sheet: NotificationActionSheet) => {
      raised.current.add(sheet);
      dispatch(setNotificationActionSheet(sheet));
    },
    [dispatch],
  );

  const holdsOwn = useCallback(() => {
    const current = store.getState().notifications.notificationActionSheet;
    return !!current && (isWaitForm(current) || raised.current.has(current));
  }, [store]);

  const clearOwn = useCallback(
    (keep?: (sheet: NotificationActionSheet) => boolean) => {
      const current = store.getState().notifications.notificationActionSheet;
      if (!current) return;
      if (keep?.(current)) return;
      if (isWaitForm(current) || raised.current.has(current)) dispatch(hideFullScreenModal());
    },
    [dispatch, store],
  );

  return { show, clearOwn, holdsOwn };
}
