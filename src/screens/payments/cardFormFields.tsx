/*
 * Describes the three inputs of the card form as data and turns the finished form back into the
 * card object for the provider. `cardFormFields` serves both a new card and a saved one: empty
 * values give blank, detecting fields, while a brand and last digits give prefilled ones.
 * `cardFromForm` goes the other way and finds each value by the same `CARD_FIELD` names. It does
 * no validation, so the validators attached to the fields have to run before it.
 */
import { StyleSheet, Text } from 'react-native';

import type { FieldDefinition } from '@/components/form/types';
import { creditCardNumber, isDate, minLength, number } from '@/components/form/validators';
import { CreditCardIcon } from '@/components/settings';
import { COLORS } from '@/constants/colors';
import { COPY } from '@/constants/copy';
import {
  creditCardNumberHiddenFormatter,
  expirationDateFormatter,
  hiddenCVC,
} from '@/services/dates/formatters';
import {
  formatExpirationDate,
  getBrandOfCC,
  getCreditCardDisplayMask,
  getCreditCardNumber,
  getMaxLength,
} from '@/services/payments';

/**
 * These names are the keys of the form's values and also the targets of `autoAdvanceTo`, so a
 * field and its readers must use the same constant.
 */
export const CARD_FIELD = {
  NUMBER: 'credit_card_number',
  EXPIRATION: 'credit_card_expiration',
  CVC: 'credit_card_cvc',
} as const;

export const EXPIRED_CARD_MESSAGE = 'Your card has expired.';

/** What a card form opens with: a saved card shown read-only, or nothing for a new card. */
export interface CardFormValues {
  brand: string;
  /**
   * A non-empty value marks a saved card: it fills the CVC with a placeholder and makes the number
   * and CVC fields erase on focus.
   */
  last4: string;
  /**
   * Route parameters may bring a number or a string, and an empty string stands for no date.
   */
  month: string | number;
  year: string | number;
  isEditable: boolean;
}

const TEXT = COPY.PAYMENT.CREDIT_CARD_SCREEN;
const CARD_INVALID = 'Enter a valid credit card number';
const CVC_INVALID = 'Enter a valid CVC';

/** The detector's type key for a brand's display name ("American Express" → "american-express"). */
const brandKey = (brand: string) => brand.trim().toLowerCase().replace(/\s+/g, '-');

const S = StyleSheet.create({
  hidden: { color: COLORS.TRANSPARENT },
});

// A slash between the month and the year, over invisible digits the width of each.
const EXPIRY_SLASH = (
  <Text>
    <Text style={S.hidden}>00</Text>
    {' / '}
    <Text style={S.hidden}>00</Text>
  </Text>
);

export function cardFormFields({
  brand,
  last4,
  month,
  year,
  isEditable,
}: CardFormValues): FieldDefinition[] {
  // Spread first in each field, so a field's own settings win over these.
  const shared = {
    editable: isEditable,
    autoCorrect: false,
    isMonospace: true,
    keyboardType: 'number-pad',
    returnKeyType: 'next' as const,
  };
  // Focus moves from the number to the expiry and then to the CVC. The expiry limit of 7 counts
  // the spaces: "12   39" is two digits, three spaces and two digits. A saved card shows '000' as
  // its CVC because only its last digits are passed in.
  return [
    {
      ...shared,
      name: CARD_FIELD.NUMBER,
      label: TEXT.CREADIT_CARD_NUMBER,
      value: getCreditCardNumber(last4, brand),
      validators: [
        creditCardNumber(CARD_INVALID),
        minLength(15, TEXT.INVALID_CREADIT_CARD_NUMBER, CARD_INVALID),
      ],
      displayFormatter: getCreditCardDisplayMask,
      hiddenFormatter: creditCardNumberHiddenFormatter,
      // A saved card passes its brand's key. A new card has an empty brand, so `undefined` is
      // passed and the typed text alone decides the length.
      maxLength: (text: string) => getMaxLength(text, true, brand ? brandKey(brand) : undefined),
      autoAdvanceTo: CARD_FIELD.EXPIRATION,
      // The given brand wins; for a new card the icon is worked out from the text and can change
      // while typing.
      getIcon: (text: string) => (
        <CreditCardIcon type={brand || getBrandOfCC(text)} width={24} height={24} />
      ),
      hasClearButton: isEditable,
      shouldEraseTextUponFocus: Boolean(last4),
      autoComplete: 'cc-number',
    },
    {
      ...shared,
      name: CARD_FIELD.EXPIRATION,
      label: TEXT.CREADIT_CARD_EXP,
      value: formatExpirationDate(month, year),
      validators: [isDate],
      displayFormatter: expirationDateFormatter,
      // A pasted or auto-filled "1239" is kept as "12   39", as typing gives it.
      submitFormatter: expirationDateFormatter,
      maxLength: 7,
      autoAdvanceTo: CARD_FIELD.CVC,
      // The expired-card text under this field ends at its next edit.
      clearErrorOnEdit: true,
      floatingValue: EXPIRY_SLASH,
      autoComplete: 'cc-exp',
      textContentType: 'oneTimeCode',
    },
    {
      ...shared,
      name: CARD_FIELD.CVC,
      label: TEXT.CREADIT_CARD_CVC,
      value: last4 ? '000' : '',
      validators: [minLength(3, TEXT.INVALID_CREADIT_CARD_CVC, CVC_INVALID), number(CVC_INVALID)],
      hiddenFormatter: hiddenCVC,
      maxLength: 4,
      shouldEraseTextUponFocus: Boolean(last4),
      autoComplete: 'cc-csc',
      textContentType: 'oneTimeCode',
    },
  ];
}

/** The card as the provider takes it, from the form's values. */
export function cardFromForm(values: Record<string, unknown>) {
  // A missing or non-string value becomes an empty string, which keeps the string calls below from
  // throwing.
  const text = (name: string) => (typeof values[name] === 'string' ? (values[name] as string) : '');
  const expiry = text(CARD_FIELD.EXPIRATION).trim();
  // Only the first and last two characters of the expiry are read, so the width of the gap does
  // not matter: "12   39" gives 12 and 2039. An empty expiry would give NaN for both. Spaces are
  // removed from the number because it may be grouped for display.
  return {
    number: text(CARD_FIELD.NUMBER).replace(/\s+/g, ''),
    expMonth: Number.parseInt(expiry.slice(0, 2), 10),
    expYear: 2000 + Number.parseInt(expiry.slice(-2), 10),
    cvc: text(CARD_FIELD.CVC),
  };
}
