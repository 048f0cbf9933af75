import { memo, useCallback, useEffect, useRef } from 'react';
import { StyleSheet } from 'react-native';
import { useDispatch, useSelector, useStore } from 'react-redux';

import { COLORS } from '@/constants/colors';
import { setNotificationActionSheet } from '@/state/notifications/actions';
import {
  isWaitForm,
  selectIsNotificationActionSheetVisible,
  selectNotificationActionSheet,
} from '@/state/notifications/selectors';
import type {
  NotificationActionSheet as Descriptor,
  NotificationsState,
} from '@/state/notifications/types';

import { NotificationMessage } from '../alert/NotificationMessage';
import { asSelectorEquality, keepPrevRendered } from '../keepPrev';
import { ActionSheet } from './ActionSheet';

const keepShown = asSelectorEquality(keepPrevRendered);

function NotificationActionSheetBase() {
  // The last descriptor stays drawn while the sheet leaves.
  const shown = useSelector(selectNotificationActionSheet, keepShown) as Descriptor | null;
  const isVisible = useSelector(selectIsNotificationActionSheetVisible);
  const store = useStore<{ notifications: NotificationsState }>();
  const dispatch = useDispatch();

  const shownRef = useRef(shown);
  const closedFor = useRef<Descriptor | null>(null);
  useEffect(() => {
    shownRef.current = shown;
  }, [shown]);
  useEffect(() => {
    // A descriptor shown again may close again.
    if (isVisible) closedFor.current = null;
  }, [isVisible]);

  const close = useCallback(() => {
    const closing = shownRef.current;
    if (!closing) return;
    // One charging screen pops itself in `onClose`: it must run once per showing.
    if (closedFor.current !== closing) {
      closedFor.current = closing;
      closing.onClose?.();
    }
    // Clear only what is being closed: whatever `onClose` or a button set stays.
    if (store.getState().notifications.notificationActionSheet === closing) {
      dispatch(setNotificationActionSheet(null));
    }
  }, [dispatch, store]);

  if (!shown) return null;
  return (
    <ActionSheet
      backgroundColor={COLORS.WHITE_TAP}
      hasBackdrop
      isLoading={isWaitForm(shown)}
      isVisible={isVisible}
      onDismiss={shown.onDismiss}
      wasClosed={close}
      testID="notification-sheet"
    >
      <NotificationMessage
        title={shown.title}
        titleTextStyle={styles.title}
        body={shown.body}
        buttons={shown.buttons}
        showCloseButton
        onClose={close}
      />
    </ActionSheet>
  );
}

/** The one app-wide notification sheet, which doubles as the full-screen wait form. */
export const NotificationActionSheet = memo(NotificationActionSheetBase);

const styles = StyleSheet.create({ title: { textAlign: 'left' } });
