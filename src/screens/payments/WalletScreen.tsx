/*
 * Lists the stored payment methods and lets the driver select one, open a card's details or add
 * another payment. The rows come from the Redux store, while the radio marks come from
 * `paymentsRadioButtonService`, a state machine shared outside the component. Presses go to that
 * machine, and an effect sends it the stored method so that the two agree. Navigation and wallet
 * set-up run without being awaited, and their failures are logged.
 */
import { useSelector as useMachineSelector } from '@xstate/react';
import { memo, useEffect } from 'react';
import { Platform, ScrollView, StyleSheet, View } from 'react-native';
import { useSelector } from 'react-redux';

import { Button, BUTTON_MODE } from '@/components/button';
import type { WithNavigationHeaderProps } from '@/components/header';
import { useBackGoesBack } from '@/components/hooks';
import { TermsWebLink } from '@/components/links';
import { SettingsPaymentListItem } from '@/components/settings/SettingsPaymentListItem';
import { COLORS } from '@/constants/colors';
import { COPY } from '@/constants/copy';
import { ROUTE } from '@/constants/routes';
import { navigate } from '@/services/navigation';
import {
  getMaskedCreditCardNumber,
  openNativePaySetup,
  paymentsRadioButtonService,
} from '@/services/payments';
import { logError } from '@/services/telemetry';
import {
  selectAtLeastOneCreditCardSaved,
  selectCurrentPaymentMethod,
  selectIsAllPaymentsSaved,
  selectIsNativePaySupported,
  selectPaymentsList,
} from '@/state/payments/selectors';
import type { WalletEntry } from '@/state/payments/types';

/**
 * The `id` is the name of a payment method, not of a single card, so every card row sends the same
 * 'creditCard'.
 */
const press = (id: string) => paymentsRadioButtonService.send({ type: 'RADIO_BUTTON_PRESS', id });

/**
 * An entry without card data has nothing to show, so the press does nothing. `isEditable` is not
 * passed, and SettingsCreditCardScreen reads a missing value as false.
 */
function openCardDetails(entry: WalletEntry) {
  const card = entry.creditCardData;
  if (!card) return;
  navigate(ROUTE.CARD_DETAILS, {
    brand: card.brand,
    isUpdatingCard: false,
    last4: card.last4,
    month: card.exp_month,
    year: card.exp_year,
  }).catch(logError);
}

interface WalletNavigation {
  setParams: (params: { scrollAtTop: boolean }) => void;
  goBack?: () => void;
}

/** The driver's payment methods: native pay when set up, then every saved card. */
function WalletScreenBase({
  navigation,
  onScroll,
}: Partial<WithNavigationHeaderProps<WalletNavigation>>) {
  const currentMethod = useSelector(selectCurrentPaymentMethod);
  const allSaved = useSelector(selectIsAllPaymentsSaved);
  const entries = useSelector(selectPaymentsList);
  const hasCard = useSelector(selectAtLeastOneCreditCardSaved);
  const nativePaySupported = useSelector(selectIsNativePaySupported);
  // Read from the machine and not from `currentMethod`, so the radios follow a press as soon as
  // the machine moves.
  const selected = useMachineSelector(paymentsRadioButtonService, (snapshot) => snapshot.value);
  // The hook needs an object with `setParams`; the stand-by one lets the wallet render without a
  // navigator, as its tests do.
  useBackGoesBack(navigation ?? { setParams: () => undefined });

  // The stored method moves the selection when the wallet opens, and again when the workflows
  // decide it while the wallet stays open (a card saved from its "Add payment" road).
  useEffect(() => {
    press(currentMethod);
  }, [currentMethod]);

  // All three conditions must hold for the wallet set-up. With 'creditCard' still stored but no
  // card left, `hasCard` is false and the press opens the card form instead.
  const addPayment = () => {
    // The wallet set-up only helps when there is a card to fall back on and native pay exists.
    if (currentMethod === 'creditCard' && hasCard && nativePaySupported) {
      openNativePaySetup().catch(logError);
      return;
    }
    // SettingsCreditCardScreen takes a missing `isEditable` as false, so without this parameter
    // the form for a new card would open read-only.
    navigate(ROUTE.CREDIT_CARD_STACK, {
      screen: ROUTE.CREDIT_CARD,
      params: { isEditable: true },
    }).catch(logError);
  };

  // Card rows add the index to their key because several entries may carry the same id. They all
  // compare with 'creditCard', so two saved cards are marked together. On a card row the body
  // opens the details and only the radio selects; on the native pay row both select.
  return (
    <ScrollView
      style={styles.page}
      scrollEventThrottle={16}
      onScroll={(event) => onScroll?.(event.nativeEvent.contentOffset.y)}
    >
      <View>
        {entries.map((entry, index) =>
          entry.id === 'nativePay' ? (
            <SettingsPaymentListItem
              key={entry.id}
              leftElementType={Platform.OS === 'ios' ? 'ApplePay' : 'GooglePay'}
              rightElementType="Radio"
              selected={selected === 'nativePay'}
              onPress={() => press('nativePay')}
              onPressRightElement={() => press('nativePay')}
              showSeparator
            />
          ) : (
            <SettingsPaymentListItem
              key={`${entry.id}-${index}`}
              leftElementType={entry.creditCardData?.brand}
              subLabel={getMaskedCreditCardNumber(
                entry.creditCardData?.last4,
                entry.creditCardData?.brand,
              )}
              rightElementType="Radio"
              selected={selected === 'creditCard'}
              onPress={() => openCardDetails(entry)}
              onPressRightElement={() => press('creditCard')}
              showSeparator
            />
          ),
        )}
      </View>
      <View style={styles.actions}>
        <Button
          label={COPY.WALLET.BUTTON}
          mode={allSaved ? BUTTON_MODE.DISABLED : BUTTON_MODE.PRIMARY}
          disabled={allSaved}
          onPress={addPayment}
        />
        <View style={styles.terms}>
          <TermsWebLink />
        </View>
      </View>
    </ScrollView>
  );
}

export const WalletScreen = memo(WalletScreenBase);

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: COLORS.WHITE },
  actions: { marginHorizontal: 20, marginTop: 30 },
  terms: { alignItems: 'center', marginTop: 20 },
});
