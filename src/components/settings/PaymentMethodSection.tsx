/*
 * Shows the current payment method as a row that opens a wallet screen, or a row that starts
 * adding a method when there is none to show. The method in the store decides the kind of row, the
 * default card supplies the brand and digits, and the current route decides which wallet opens.
 */
import { memo, useCallback } from 'react';
import { useSelector } from 'react-redux';

import { COPY } from '@/constants/copy';
import { ROUTE } from '@/constants/routes';
import { navigate } from '@/services/navigation';
import { getMaskedCreditCardNumber } from '@/services/payments';
import { logError } from '@/services/telemetry';
import { IS_IOS } from '@/services/utils/platform';
import { selectCurrentRouteName } from '@/state/app/selectors';
import { selectCurrentPaymentMethod, selectDefaultCreditCard } from '@/state/payments/selectors';

import { useAddPaymentMethod } from './addPaymentMethod';
import { SettingsPaymentListItem } from './SettingsPaymentListItem';

/** The driver's payment method as one row, or the row that adds one. */
export const PaymentMethodSection = memo(function PaymentMethodSection() {
  const method = useSelector(selectCurrentPaymentMethod);
  const card = useSelector(selectDefaultCreditCard);
  const routeName = useSelector(selectCurrentRouteName);
  const addPaymentMethod = useAddPaymentMethod(true);
  const openWallet = useCallback(() => {
    // The settings screen leads to the settings wallet, any other route to the general one. A
    // rejected navigation is only logged.
    navigate(routeName === ROUTE.SETTINGS ? ROUTE.WALLET_SETTINGS : ROUTE.WALLET).catch(logError);
  }, [routeName]);

  const addRow = (
    <SettingsPaymentListItem
      leftElementType="AddPayment"
      label={COPY.LOCATION_DRAWER.SECTIONS.METHOD.ADD}
      rightElementType="Chevron"
      onPress={addPaymentMethod}
    />
  );
  // An unknown method gets the same row as no method, so the section still offers an action.
  if (method === 'unknown' || method === 'none') return addRow;
  if (method === 'nativePay') {
    // The web build has no native pay; it takes the non-iOS mark like Android.
    return (
      <SettingsPaymentListItem
        leftElementType={IS_IOS ? 'ApplePay' : 'GooglePay'}
        rightElementType="Chevron"
        onPress={openWallet}
      />
    );
  }
  if (method === 'creditCard') {
    // The method can be a card while the store holds no default card; without this check, reading
    // the brand below would throw.
    if (!card) return addRow;
    return (
      <SettingsPaymentListItem
        leftElementType={card.brand}
        subLabel={getMaskedCreditCardNumber(card.last4, card.brand)}
        rightElementType="Chevron"
        onPress={openWallet}
      />
    );
  }
  // Any other method value draws nothing.
  return null;
});
