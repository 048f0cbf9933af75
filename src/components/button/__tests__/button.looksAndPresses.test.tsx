/*
 * Checks the button's looks, names and presses through the rendered tree, then the key look-up of
 * `Svgs` and the text link. Expected colours are written out as hex values, so a change to the
 * shared constants shows up here.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { AuthTextButton, Button, BUTTON_MODE, Svgs } from '..';

describe('Button', () => {
  it.each([
    ['PRIMARY', BUTTON_MODE.PRIMARY, '#000000', 0.4],
    ['SECONDARY', BUTTON_MODE.SECONDARY, '#E7E7E7', 0.2],
    ['DISABLED', BUTTON_MODE.DISABLED, '#E6E6E6', 0.5],
  ])(
    'disabled %s dims its content to its opacity on a full background, ignoring presses',
    (_n, mode, background, opacity) => {
      const onPress = jest.fn();
      render(<Button label="Check in" mode={mode} disabled onPress={onPress} />);
      // Finds the pressable, which carries the dimming; the background belongs to an ancestor.
      const touchable = screen.getByLabelText('Check in');
      fireEvent.press(touchable);
      expect(onPress).not.toHaveBeenCalled();
      expect(StyleSheet.flatten(touchable.props.style).opacity).toBe(opacity);
      let box = touchable.parent;
      // Climbs to the nearest ancestor with a background colour, so the test does not depend on
      // how many layers lie between.
      while (box && !StyleSheet.flatten(box.props.style)?.backgroundColor) box = box.parent;
      expect(StyleSheet.flatten(box?.props.style)).toMatchObject({
        backgroundColor: background,
        height: 46,
      });
    },
  );

  it('is named by the words it shows; a test id stays a test id', () => {
    const { rerender } = render(<Button label="Check in" />);
    // Without a `testID` the label doubles as the test id, so both queries must reach the same
    // element.
    expect(screen.getByTestId('Check in')).toBe(screen.getByRole('button', { name: 'Check in' }));
    rerender(<Button label="Directions" subLabel="2 Mi" testID="directions-button" />);
    expect(screen.getByTestId('directions-button')).toBe(
      screen.getByRole('button', { name: 'Directions 2 Mi' }),
    );
    // The test id must not leak into the name a screen reader speaks.
    expect(screen.queryByLabelText('directions-button')).toBeNull();
  });

  it('still takes presses while loading, and shows a spinner instead of its label', () => {
    const onPress = jest.fn();
    render(<Button label="Pay" isLoading onPress={onPress} />);
    expect(screen.queryByText('Pay')).toBeNull();
    // The text is gone but the accessible name remains, which is how the loading button can still
    // be found and pressed.
    fireEvent.press(screen.getByLabelText('Pay'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  it('tints its picture with the mode, unless told to keep its colours', () => {
    const { rerender } = render(
      <Button label="Next" assetKey="arrowDown" mode={BUTTON_MODE.PRIMARY} />,
    );
    // Joins the stroke of each node inside the picture. Values are turned into JSON because a
    // stroke may arrive as an object and not as a plain string.
    const stroke = () =>
      screen
        .getByTestId('button-picture-arrowDown')
        .findAll((node) => node.props.stroke !== undefined)
        .map((node) => JSON.stringify(node.props.stroke))
        .join();
    expect(stroke()).toContain('#E7E7E7');
    // The mode is left out and defaults to primary, the same as before, so only the flag can
    // account for the missing tint.
    rerender(<Button label="Next" assetKey="arrowDown" ignoreImageTintColor />);
    expect(stroke()).not.toContain('#E7E7E7');
  });
});

describe('Svgs and text buttons', () => {
  // `toString` stands for names that every object inherits: they must not pass as icon keys.
  it.each([
    ['kelbo', true],
    ['KELBO', false],
    ['', false],
    ['toString', false],
  ])('Svgs %p draws: %p', (key, draws) => {
    const { toJSON } = render(<Svgs svgKey={key} />);
    expect(toJSON() !== null).toBe(draws);
  });

  it('pads the text of an AuthTextButton with one space each side; an empty testID sets no label', () => {
    render(<AuthTextButton text="Forgot password?" testID="" />);
    const text = screen.getByText(' Forgot password? ');
    expect(text).toBeTruthy();
    expect(screen.queryByLabelText('')).toBeNull();
  });
});
