/*
 * Turns a payment type name into a SettingsListItem row. The type selects a mark and a default
 * label from a table, and the right element type selects a chevron or a radio picture. The picture
 * sits in its own touchable, with a press handler and accessibility label separate from those of
 * the left part.
 */
import type { ComponentType } from 'react';
import { StyleSheet } from 'react-native';

import { PICTURES } from '@/assets/pictures';
import { COPY } from '@/constants/copy';

import { FadeTouchable } from '../touchables';
import {
  AddCardGlyph,
  AddPaymentGlyph,
  AmericanExpressMark,
  ApplePayMark,
  DinersClubMark,
  DiscoverMark,
  GooglePayMark,
  GreyCardMark,
  JcbMark,
  MastercardMark,
  UnionPayMark,
  VisaMark,
  type MarkProps,
} from './paymentMarks';
import { SettingsListItem } from './SettingsListItem';

export type PaymentRightElementType = 'Chevron' | 'Radio';

export interface SettingsPaymentListItemProps {
  /**
   * A case-sensitive key into ROW_TYPES. A key that is not there gives neither mark nor label, and
   * the row then shows the placeholder that SettingsListItem draws.
   */
  leftElementType?: string | null;
  /**
   * Any value other than Chevron or Radio draws no picture.
   */
  rightElementType?: PaymentRightElementType | string | null;
  /**
   * A non-empty label replaces the type's default; an empty one counts as not given.
   */
  label?: string;
  subLabel?: string;
  onPress?: () => void;
  /**
   * Not used on Chevron rows, where the right side runs onPress instead.
   */
  onPressRightElement?: () => void;
  /**
   * Has an effect on Radio rows only, where it picks the picture and sets the accessibility state.
   */
  selected?: boolean;
  showSeparator?: boolean;
  testID?: string;
}

interface RowType {
  label?: string;
  Mark: ComponentType<MarkProps>;
}

/**
 * Marks and default labels by the row's type. Lower-case brand codes, as the card service
 * spells them, get a mark but no label of their own.
 */
const ROW_TYPES: Record<string, RowType> = {
  ApplePay: { label: COPY.PAYMENT.METHODS.APPLE_PAY, Mark: ApplePayMark },
  GooglePay: { label: COPY.PAYMENT.METHODS.GOOGLE_PAY, Mark: GooglePayMark },
  AddCard: { label: COPY.PAYMENT.ADD_CARD, Mark: AddCardGlyph },
  AddPayment: { label: COPY.PAYMENT.ADD_PAYMENT_METHOD, Mark: AddPaymentGlyph },
  Visa: { label: 'Visa', Mark: VisaMark },
  visa: { Mark: VisaMark },
  MasterCard: { label: 'Mastercard', Mark: MastercardMark },
  mastercard: { Mark: MastercardMark },
  AmericanExpress: { label: 'American Express', Mark: AmericanExpressMark },
  'American Express': { label: 'American Express', Mark: AmericanExpressMark },
  amex: { Mark: AmericanExpressMark },
  'Diners Club': { label: 'Diners Club', Mark: DinersClubMark },
  diners: { Mark: DinersClubMark },
  Discover: { label: 'Discover', Mark: DiscoverMark },
  discover: { Mark: DiscoverMark },
  JCB: { label: 'JCB', Mark: JcbMark },
  jcb: { Mark: JcbMark },
  UnionPay: { label: 'UnionPay', Mark: UnionPayMark },
  unionpay: { Mark: UnionPayMark },
  Unknown: { label: 'Unknown', Mark: GreyCardMark },
  unknown: { Mark: GreyCardMark },
};

/**
 * The own-property test keeps inherited names such as 'constructor' from matching. Null, undefined
 * and an empty type all give undefined.
 */
const rowType = (type: string | null | undefined): RowType | undefined =>
  type && Object.hasOwn(ROW_TYPES, type) ? ROW_TYPES[type] : undefined;

const Chevron = PICTURES['clickable-item-arrow'];
const RadioOff = PICTURES.radio;
const RadioOn = PICTURES['radio-selected'];

/** One payment method, or an action that adds one, drawn by its type. */
export function SettingsPaymentListItem({
  leftElementType,
  rightElementType,
  label = '',
  subLabel = '',
  onPress,
  onPressRightElement,
  selected = false,
  showSeparator = false,
  testID,
}: SettingsPaymentListItemProps) {
  const type = rowType(leftElementType);
  // Uses || because label defaults to an empty string, which ?? would accept, hiding the type's
  // own label. With no label passed, 'Visa' shows 'Visa' while 'visa' shows nothing.
  const shownLabel = label || type?.label || '';
  const Mark = type?.Mark;

  let picture = null;
  let onRightPress = onPressRightElement;
  if (rightElementType === 'Chevron') {
    picture = <Chevron width={10} height={18} />;
    // The chevron acts for the row as a whole, so pressing it does the same as pressing the left
    // part.
    onRightPress = onPress;
  } else if (rightElementType === 'Radio') {
    picture = selected ? (
      <RadioOn width={20} height={20} testID="radio-selected" />
    ) : (
      <RadioOff width={20} height={20} testID="radio" />
    );
  }

  // The right touchable is rendered even without a picture, which keeps its padding in the layout,
  // and is disabled when it has no handler. Its accessibility label joins the shown label and the
  // element type, as in 'Visa Radio'; 'payment' takes the label's place when the row has none.
  return (
    <SettingsListItem
      label={shownLabel}
      subLabel={subLabel}
      leftComponent={Mark ? <Mark /> : undefined}
      rightComponent={
        <FadeTouchable
          style={styles.right}
          onPress={onRightPress}
          disabled={!onRightPress}
          accessibilityRole={picture ? 'button' : undefined}
          accessibilityLabel={
            picture ? `${shownLabel || 'payment'} ${String(rightElementType)}` : undefined
          }
          accessibilityState={rightElementType === 'Radio' ? { selected } : undefined}
        >
          {picture}
        </FadeTouchable>
      }
      onPress={onPress}
      showSeparator={showSeparator}
      testID={testID}
    />
  );
}

const styles = StyleSheet.create({ right: { padding: 20 } });
