/*
 * Checks the backdrop's opacity over the sheet's positions and that its press can be switched off.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import type { SharedValue } from 'react-native-reanimated';

import { Backdrop, backdropOpacity } from '..';

/**
 * Plain objects will do, as `Backdrop` reads just `animatedIndex.value`.
 */
const index = { value: 0 } as SharedValue<number>;
const position = { value: 0 } as SharedValue<number>;

describe('Backdrop', () => {
  // Halfway, 0.3 × (1 − 0.5) gives 0.15; −2 would give −0.3 and 1 would give 0.6, so both are
  // clamped.
  it.each([
    [-2, 0],
    [-1, 0],
    [-0.5, 0.15],
    [0, 0.3],
    [1, 0.3],
  ])('at position %p has opacity %p', (p, opacity) => {
    expect(backdropOpacity(p)).toBeCloseTo(opacity);
  });

  it.each([
    [true, 1],
    [false, 0],
  ])('with pressing enabled %p calls onPress %p times', (pressEnabled, calls) => {
    const onPress = jest.fn();
    render(
      <Backdrop
        animatedIndex={index}
        animatedPosition={position}
        onPress={onPress}
        pressEnabled={pressEnabled}
      />,
    );
    fireEvent.press(screen.getByTestId('bottom-sheet-backdrop'));
    expect(onPress).toHaveBeenCalledTimes(calls);
  });
});
