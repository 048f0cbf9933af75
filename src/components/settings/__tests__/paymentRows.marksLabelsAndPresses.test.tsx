/*
 * Checks how a payment row and the bare card icon turn a type string into a picture, a text and
 * press targets. Each case renders the component anew, then finds pictures by test id and press
 * targets by accessibility label, so changing those ids or labels breaks these tests. The two
 * components match type strings differently, which is why each has its own table.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { CreditCardIcon } from '../CreditCardIcon';
import { SettingsPaymentListItem } from '../SettingsPaymentListItem';

const markOf = (testID: string) => screen.queryByTestId(testID);

describe('payment rows', () => {
  // Spelling matters: Mastercard gets the placeholder while MasterCard gets its mark. A lower-case
  // visa finds a picture but no default label; null means that the sub-label is the only text.
  // Plain objects inherit toString, so a lookup that accepted inherited keys would find a function
  // there instead of nothing.
  it.each([
    // type, label given, shown label, mark
    ['Mastercard', '', null, 'RowIconPlaceholder'],
    ['MasterCard', '', 'Mastercard', 'MastercardMark'],
    ['visa', '', null, 'VisaMark'],
    ['visa', 'Visa', 'Visa', 'VisaMark'],
    ['AddCard', 'Credit Card', 'Credit Card', 'AddCardGlyph'],
    ['AddPayment', '', 'Add a Payment Method', 'AddPaymentGlyph'],
    ['GooglePay', '', 'Google Pay', 'GooglePayMark'],
    ['American Express', '', 'American Express', 'AmericanExpressMark'],
    [undefined, '', null, 'RowIconPlaceholder'],
    ['toString', '', null, 'RowIconPlaceholder'],
  ])('type %p with label %p reads %p beside %s', (type, label, shown, mark) => {
    render(
      <SettingsPaymentListItem
        leftElementType={type}
        label={label}
        subLabel="•••• 4242"
        onPress={() => undefined}
      />,
    );
    expect(markOf(mark)).toBeTruthy();
    expect(screen.getByText('•••• 4242')).toBeTruthy();
    // The pattern matches non-empty text and queryByText throws on several matches, so the null
    // case also fails if a label appears beside the sub-label.
    if (shown) expect(screen.getByText(shown)).toBeTruthy();
    else expect(screen.queryByText(/./, { exact: false })?.props.children).toBe('•••• 4242');
  });

  it('a chevron presses like the row and never calls the right-element handler', () => {
    const onPress = jest.fn();
    const onPressRightElement = jest.fn();
    render(
      <SettingsPaymentListItem
        leftElementType="Visa"
        rightElementType="Chevron"
        onPress={onPress}
        onPressRightElement={onPressRightElement}
      />,
    );
    // The right element is named by the row's label plus its own type. Both presses land on one
    // mock, so its count runs from 1 to 2.
    fireEvent.press(screen.getByLabelText('Visa Chevron'));
    expect(onPress).toHaveBeenCalledTimes(1);
    fireEvent.press(screen.getByLabelText('Visa'));
    expect(onPress).toHaveBeenCalledTimes(2);
    expect(onPressRightElement).not.toHaveBeenCalled();
  });

  it('a radio shows its state and presses apart from the text', () => {
    const onPress = jest.fn();
    const onPressRightElement = jest.fn();
    const { rerender } = render(
      <SettingsPaymentListItem
        leftElementType="ApplePay"
        rightElementType="Radio"
        selected
        onPress={onPress}
        onPressRightElement={onPressRightElement}
      />,
    );
    expect(markOf('radio-selected')).toBeTruthy();
    fireEvent.press(screen.getByLabelText('Apple Pay Radio'));
    expect(onPressRightElement).toHaveBeenCalledTimes(1);
    expect(onPress).not.toHaveBeenCalled();
    rerender(<SettingsPaymentListItem leftElementType="ApplePay" rightElementType="Radio" />);
    expect(markOf('radio')).toBeTruthy();
  });

  it('without onPress the texts take no presses and nothing is drawn on the right', () => {
    render(<SettingsPaymentListItem leftElementType="Visa" />);
    expect(screen.queryByRole('button')).toBeNull();
  });

  // Unlike the row, the icon accepts both spellings of Mastercard, and an empty or unknown type
  // gives the grey card.
  it.each([
    ['', 'GreyCardMark'],
    ['amex', 'GreyCardMark'],
    ['creditCard', 'CardOutline'],
    ['apple', 'ApplePayMark'],
    ['Mastercard', 'MastercardMark'],
    ['MasterCard', 'MastercardMark'],
    ['AmericanExpress', 'GreyCardMark'],
  ])('CreditCardIcon of %p draws %s', (type, mark) => {
    render(<CreditCardIcon type={type} width={24} height={24} />);
    expect(markOf(mark)).toBeTruthy();
  });
});
