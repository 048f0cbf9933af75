import { Animated, Easing } from 'react-native';

import { COLORS } from '@/constants/colors';

/** The three looks of a text field; also the input values of every interpolation. */
export const ALERT = -1;
export const START = 0;
export const END = 1;
export type AnimationState = typeof ALERT | typeof START | typeof END;

const INPUT_RANGE = [ALERT, START, END];
/** ms */
const TRANSITION_DURATION = 200;

type Outputs =
  [alert: string, start: string, end: string] | [alert: number, start: number, end: number];

export class Animation {
  readonly value = new Animated.Value(START);
  readonly interpolated: Animated.AnimatedInterpolation<string | number>;

  constructor(outputs: Outputs) {
    this.interpolated = this.value.interpolate<string | number>({
      inputRange: INPUT_RANGE,
      outputRange: outputs as string[] | number[],
    });
  }

  setValue(state: AnimationState): void {
    this.value.setValue(state);
  }
}

const colour = () => new Animation([COLORS.RED_ERROR, COLORS.TEXT.FONT.ENABLED, COLORS.BLACK]);

/** The seven animated values of one text field. */
export class Animations {
  readonly textFieldTintColor = new Animation([
    COLORS.RED_ERROR,
    COLORS.TEXT.TINT.ENABLED,
    COLORS.BLACK,
  ]);
  readonly assistiveTextFontColor = colour();
  readonly labelFontColor = colour();
  readonly labelFontSize = new Animation([10, 14, 10]);
  readonly labelTranslateX = new Animation([-36, 0, -36]);
  readonly labelTranslateY = new Animation([-28, 0, -28]);
  readonly placeholderOpacity = new Animation([0.6, 0, 0.6]);

  getColorAnimations(): Animation[] {
    return [this.assistiveTextFontColor, this.labelFontColor, this.textFieldTintColor];
  }

  getFloatingAnimations(hasIcon: boolean): Animation[] {
    const group = [this.labelFontSize, this.labelTranslateY, this.placeholderOpacity];
    return hasIcon ? [...group, this.labelTranslateX] : group;
  }

  /** With a value and no forcing the label is already up, so only the colours change. */
  getOnFocusChangeAnimations(hasIcon: boolean, value: string, forceFloating = false): Animation[] {
    const colours = this.getColorAnimations();
    return forceFloating || !value ? [...colours, ...this.getFloatingAnimations(hasIcon)] : colours;
  }

  setAnimationValues(animations: Animation[], state: AnimationState): void {
    animations.forEach((animation) => animation.setValue(state));
  }

  playAnimations(animations: Animation[], state: AnimationState): void {
    Animated.parallel(
      animations.map((animation) =>
        Animated.timing(animation.value, {
          toValue: state,
          duration: TRANSITION_DURATION,
          easing: Easing.out(Easing.cubic),
          // Colours and font sizes cannot run on the native driver.
          useNativeDriver: false,
        }),
      ),
      // The placeholder unmounts once the field has a value, which stops its own transition;
      // that must not stop the label's.
      { stopTogether: false },
    ).start();
  }
}
