import type { ReactElement } from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';

import {
  AmericanExpressMark,
  ApplePayMark,
  CardOutline,
  DinersClubMark,
  DiscoverMark,
  GreyCardMark,
  JcbMark,
  MastercardMark,
  UnionPayMark,
  VisaMark,
  type MarkProps,
} from './paymentMarks';

/** Brand names as card entry knows them (display names, not the card service's codes). */
const CARD_ICONS: Record<string, (props: MarkProps) => ReactElement> = {
  creditCard: CardOutline,
  apple: ApplePayMark,
  Visa: VisaMark,
  MasterCard: MastercardMark,
  Mastercard: MastercardMark,
  'American Express': AmericanExpressMark,
  Discover: DiscoverMark,
  'Diners Club': DinersClubMark,
  JCB: JcbMark,
  UnionPay: UnionPayMark,
};

export interface CreditCardIconProps extends MarkProps {
  type?: string;
  style?: StyleProp<ViewStyle>;
}

const iconFor = (type: string): ((props: MarkProps) => ReactElement) =>
  (Object.hasOwn(CARD_ICONS, type) && CARD_ICONS[type]) || GreyCardMark;

/** The brand mark beside a card number; an unknown brand gets the grey card. */
export function CreditCardIcon({ type = '', style, ...drawing }: CreditCardIconProps) {
  // The marks hold no hooks: drawing one is a plain call.
  return <View style={[{ marginRight: 12 }, style]}>{iconFor(type)(drawing)}</View>;
}
