/*
 * Draws the current alert from the alert context as a dialog over a dimmed screen, and clears it
 * when one of the card's controls is pressed. The message card runs a button's own handler first
 * and then `close`, which checks the store before clearing so that an alert set by that handler
 * survives.
 */
import { memo, useCallback, useContext } from 'react';
import { StyleSheet, View } from 'react-native';
import { ReactReduxContext } from 'react-redux';

import { COLORS } from '@/constants/colors';
import type { AlertsState, MessageButton } from '@/state/alerts/types';

import { AnimatedOpacity, Presence } from '../animated';
import { BUTTON_MODE } from '../button';
import { useAlert } from './AlertContext';
import { NotificationMessage } from './NotificationMessage';

/**
 * It has no `onPress`: pressing it just closes, through the card's `onClose`. It stands in when an
 * alert brings no `buttons` at all.
 */
export const DEFAULT_ALERT_BUTTONS: MessageButton[] = [{ mode: BUTTON_MODE.PRIMARY, text: 'OK' }];

function AlertModalBase() {
  const { alert, setAlert } = useAlert();
  // Read straight from the context, since `useStore` throws without a provider. With no store,
  // `close` skips the comparison and clears directly.
  const redux = useContext(ReactReduxContext);
  const close = useCallback(() => {
    // A button's handler may have put up the next alert: only the one shown is closed.
    const now = (redux?.store.getState() as { alerts?: AlertsState } | undefined)?.alerts;
    // `now` is read at the time of the press, while `alert` is the one from the last render. If
    // alert A's button dispatches B, `now` is B and `alert` still A, so B stays up.
    if (now && now !== alert) return;
    setAlert(null);
  }, [alert, redux, setAlert]);

  // The message decides whether anything is drawn: an alert with only a `detail` shows no dialog.
  return (
    <Presence>
      {alert?.message ? (
        <AnimatedOpacity key="alert" style={StyleSheet.absoluteFill} testID="alert-modal">
          {/* Presses on the dark layer do nothing: only the card's buttons close it. */}
          <View style={styles.backdrop} />
          <View style={styles.centre} pointerEvents="box-none">
            <View role="alertdialog" aria-modal accessibilityViewIsModal style={styles.cardBox}>
              <NotificationMessage
                title={alert.message}
                titleTextStyle={styles.title}
                body={alert.detail}
                bodyTextStyle={styles.body}
                buttons={alert.buttons ?? DEFAULT_ALERT_BUTTONS}
                bottomTextButton={alert.bottomTextButton}
                showCloseButton={false}
                onClose={close}
              />
            </View>
          </View>
        </AnimatedOpacity>
      ) : null}
    </Presence>
  );
}

/** The centred, blocking alert dialog, drawn above everything else. */
export const AlertModal = memo(AlertModalBase);

/**
 * The dim layer is a sibling of the card's layer, not its parent, because its opacity would
 * otherwise fade the card too.
 */
const styles = StyleSheet.create({
  backdrop: { ...StyleSheet.absoluteFill, backgroundColor: COLORS.BLACK, opacity: 0.5 },
  centre: { ...StyleSheet.absoluteFill, justifyContent: 'center', marginHorizontal: 38 },
  cardBox: { width: '100%' },
  title: { textAlign: 'center' },
  body: { color: COLORS.GREY_1_DARK, fontSize: 13, textAlign: 'center' },
});
