/*
 * Shows a bottom sheet whose visibility and title both come from the payments state in the store,
 * so it keeps no state of its own. Each of its three rows starts something outside the sheet,
 * either the device wallet's set-up or a navigation, and then closes the sheet. Closing is a
 * dispatch: the store changes first, and the selectors then hide the sheet on the next render.
 */
import { memo, useCallback } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';

import { ActionSheet } from '@/components/actionSheet';
import { TextButton } from '@/components/button';
import { SettingsPaymentListItem } from '@/components/settings/SettingsPaymentListItem';
import { MALLORY_MP_BOLD } from '@/components/typography';
import { COLORS } from '@/constants/colors';
import { COPY } from '@/constants/copy';
import { ROUTE } from '@/constants/routes';
import { navigate } from '@/services/navigation';
import { openNativePaySetup } from '@/services/payments';
import { logError } from '@/services/telemetry';
import { setPaymentActionSheetVisible } from '@/state/payments/actions';
import {
  selectIsPaymentActionSheetVisible,
  selectShowPaymentActionSheetFromCheckin,
} from '@/state/payments/selectors';

/** The sheet offering the two ways to add a payment: the device wallet's set-up, or a card. */
function PaymentActionSheetBase() {
  const dispatch = useDispatch();
  const isVisible = useSelector(selectIsPaymentActionSheetVisible);
  const fromCheckin = useSelector(selectShowPaymentActionSheetFromCheckin);

  // Every close also clears the check-in mark.
  const close = useCallback(() => {
    // The second argument is left out on purpose of the clearing: after a close, both the shown
    // flag and the check-in flag are expected to be false in the payments state.
    dispatch(setPaymentActionSheetVisible(false));
  }, [dispatch]);

  const setUpNativePay = () => {
    // Not awaited, so the sheet closes at once while the set-up goes on; a rejection is only
    // logged and does not bring the sheet back.
    openNativePaySetup().catch(logError);
    close();
  };
  const enterCard = () => {
    // The first route is the stack and the nested `screen` is the page inside it.
    navigate(ROUTE.CHECKIN_CREDIT_CARD_STACK, { screen: ROUTE.CHECKIN_CREDIT_CARD }).catch(
      logError,
    );
    close();
  };
  const openTerms = () => {
    navigate(ROUTE.TERMS_AND_CONDITIONS).catch(logError);
    close();
  };

  // `wasClosed` gets the same `close` as the rows, so a dismissal reported by the sheet itself
  // also reaches the store.
  return (
    <ActionSheet isVisible={isVisible} hasBackdrop wasClosed={close} testID="payment-action-sheet">
      <View style={styles.content}>
        <Text accessibilityRole="header" style={styles.title}>
          {fromCheckin ? COPY.PAYMENT.SAVE_DEFAULT_PAY_TOAST : COPY.PAYMENT.ADD_A_PAYMENT}
        </Text>
        <SettingsPaymentListItem
          leftElementType="ApplePay"
          rightElementType="Chevron"
          label={COPY.PAYMENT.METHODS.APPLE_PAY}
          onPress={setUpNativePay}
        />
        <View style={styles.rule} />
        <SettingsPaymentListItem
          leftElementType="AddCard"
          rightElementType="Chevron"
          label={COPY.PAYMENT.METHODS.CREDIT_CARD}
          onPress={enterCard}
        />
        <View style={styles.rule} />
        <TextButton
          label={COPY.PAYMENT.FOOTER_BOTTOM_SHEET.TEXT}
          onPress={openTerms}
          containerStyle={styles.footer}
        />
      </View>
    </ActionSheet>
  );
}

/**
 * It takes no props, so a parent's render never renders it again; only its selectors do.
 */
export const PaymentActionSheet = memo(PaymentActionSheetBase);

const styles = StyleSheet.create({
  content: { paddingTop: 20, width: '100%' },
  title: { ...MALLORY_MP_BOLD, fontSize: 18, color: COLORS.BLACK, marginHorizontal: 20 },
  rule: {
    height: StyleSheet.hairlineWidth,
    backgroundColor: COLORS.GREY_20,
    marginHorizontal: 20,
  },
  footer: { alignSelf: 'center', margin: 20 },
});
