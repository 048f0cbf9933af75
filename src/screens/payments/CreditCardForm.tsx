/*
 * Lays out the card fields and turns a failed save into an error on the form. `withForm` wraps the
 * base component and supplies the controls that render fields, serialize values and set errors.
 * The controller owns `saveFailed` and `isLoading`; an effect here translates them into calls on
 * those controls, and the button sends the serialized values back through `onSave`.
 */
import { useEffect } from 'react';
import { Keyboard, StyleSheet, Text, View } from 'react-native';
import { useSelector } from 'react-redux';

import { Button } from '@/components/button';
import { FormContainer } from '@/components/form';
import type { FormControls, FormHostProps, SerializedForm } from '@/components/form/types';
import { withForm } from '@/components/form/withForm';
import { FaqIcon, TermsWebLink } from '@/components/links';
import { COLORS } from '@/constants/colors';
import { COPY } from '@/constants/copy';
import { selectCreditCardScreenInfoTexts } from '@/state/map/selectors';

import {
  CARD_FIELD,
  cardFormFields,
  EXPIRED_CARD_MESSAGE,
  type CardFormValues,
} from './cardFormFields';

export interface CreditCardFormProps extends CardFormValues {
  isUpdatingCard: boolean;
  /** a save failed since the form appeared, and no field was focused after it */
  saveFailed: boolean;
  isLoading: boolean;
  failureMessage: string;
  onSave: (values: SerializedForm) => void;
}

/**
 * What the base component receives: the form's own props joined with those of the form host and
 * its controls.
 */
type Props = CreditCardFormProps & FormHostProps & FormControls;

function CreditCardFormBase({
  isEditable,
  isUpdatingCard,
  saveFailed,
  isLoading,
  failureMessage,
  onSave,
  renderField,
  serialize,
  setShowError,
  setTextFieldError,
}: Props) {
  const info = useSelector(selectCreditCardScreenInfoTexts);

  // Waits for loading to end before showing a failure. `isLoading` is a dependency so that a retry
  // which fails again, with `saveFailed` still true, shows the error once more when loading falls
  // back to false.
  useEffect(() => {
    if (saveFailed && !isLoading) {
      // An expired card is marked on the expiry field, where the driver can correct it; other
      // failures set the form's general error.
      if (failureMessage === EXPIRED_CARD_MESSAGE) {
        setTextFieldError(EXPIRED_CARD_MESSAGE, CARD_FIELD.EXPIRATION);
      } else {
        setShowError(true);
      }
    } else if (!saveFailed) {
      // Reached once a field focus has cleared `saveFailed`, and also on the first run of a form
      // with no failure.
      setShowError(false);
    }
    // The form's controls are stable for the form's life.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [saveFailed, isLoading]);

  // The keyboard is dismissed first; `onSave` then gets the values from `serialize`, not from
  // state kept here.
  const submit = () => {
    Keyboard.dismiss();
    serialize(onSave);
  };

  // An empty `info` drops the FAQ icon along with the text, and a form that is not editable shows
  // neither the button nor the terms link.
  return (
    <FormContainer style={styles.page}>
      {renderField(CARD_FIELD.NUMBER)}
      <View style={styles.row}>
        <View style={styles.half}>{renderField(CARD_FIELD.EXPIRATION)}</View>
        <View style={styles.gap} />
        <View style={styles.half}>{renderField(CARD_FIELD.CVC)}</View>
      </View>
      {info ? (
        <View style={styles.info}>
          <Text style={styles.infoText}>{info}</Text>
          <FaqIcon />
        </View>
      ) : null}
      {isEditable ? (
        <View style={styles.actions}>
          <Button
            label={
              isUpdatingCard
                ? COPY.APP.SAVE_CHANGES
                : COPY.PAYMENT.CREDIT_CARD_SCREEN.BUTTON_ADD_PAYMENT
            }
            isLoading={isLoading}
            onPress={submit}
          />
          <View style={styles.terms}>
            <TermsWebLink />
          </View>
        </View>
      ) : null}
    </FormContainer>
  );
}

/** The card form: number, expiry and CVC, then the save button while editable. */
export const CreditCardForm = withForm<CreditCardFormProps>((props) => cardFormFields(props), {
  hasCustomHeader: true,
})(CreditCardFormBase);

/**
 * The two `half` columns share what the gap leaves: in a row 300 wide, expiry and CVC get (300 −
 * 12) / 2 = 144 each.
 */
const styles = StyleSheet.create({
  page: { paddingTop: 20 },
  row: { flexDirection: 'row' },
  half: { flex: 1 },
  gap: { width: 12 },
  info: { flexDirection: 'row', alignItems: 'center', marginTop: 12 },
  infoText: { flex: 1, fontSize: 12, lineHeight: 16, color: COLORS.GREY_2_MID },
  actions: { marginTop: 24 },
  terms: { alignItems: 'center', marginTop: 20 },
});
