/*
 * Checks small presentational pieces through what they render: the test props built from a label,
 * when a list row draws its picture, and where a separator is placed.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet, View } from 'react-native';

import { Separator } from '../Separator';
import { ListItem } from '../settings/ListItem';
import { testProps } from '../testProps';

describe('small widgets', () => {
  // An empty or absent label gives an empty object, so spreading the result adds no `testID`.
  it.each([
    ['Save', { testID: 'Save' }],
    ['', {}],
    [undefined, {}],
  ])('testProps(%p)', (label, expected) => {
    expect(testProps(label)).toEqual(expected);
  });

  it('draws a ListItem picture only with a size, and presses without a handler', () => {
    const { rerender } = render(
      <ListItem text="Visa" description="Ends 4242" image="https://x/card.png" testID="row" />,
    );
    expect(screen.UNSAFE_queryAllByProps({ source: 'https://x/card.png' })).toHaveLength(0);
    // The row has no press handler here; the press passes as long as nothing throws.
    fireEvent.press(screen.getByText('Visa'));
    rerender(<ListItem text="Visa" image="https://x/card.png" imageSize={24} testID="row" />);
    // More than one element in the tree may carry the same `source` prop, so the count is not
    // fixed.
    expect(screen.UNSAFE_queryAllByProps({ source: 'https://x/card.png' }).length).toBeGreaterThan(
      0,
    );
    expect(screen.getByText('Visa')).toBeTruthy();
  });

  it.each([
    [{}, { bottom: 0, left: 20, right: 20 }],
    [
      { top: true, horizontalSpacing: 8 },
      { top: 0, left: 8, right: 8 },
    ],
  ])('Separator %p sits at %p', (props, expected) => {
    const { UNSAFE_getByType } = render(<Separator {...props} />);
    // Flattening merges a style array into one object, and `toMatchObject` ignores styles the case
    // does not list, such as colour.
    expect(StyleSheet.flatten(UNSAFE_getByType(View).props.style)).toMatchObject({
      position: 'absolute',
      ...expected,
    });
  });
});
