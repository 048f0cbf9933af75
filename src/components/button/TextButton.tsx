/*
 * Two text links with small centred text on a fading touchable, both announced as buttons. They
 * differ in that `AuthTextButton` can carry a test id and surrounds its text with spaces.
 */
import { StyleSheet, type StyleProp, type ViewStyle } from 'react-native';

import { testProps } from '../testProps';
import { FadeTouchable } from '../touchables';
import { Tiny } from '../typography';

interface TextButtonProps {
  onPress?: () => void;
  label: string;
  containerStyle?: StyleProp<ViewStyle>;
}

export function TextButton({ onPress, label, containerStyle }: TextButtonProps) {
  return (
    <FadeTouchable accessibilityRole="button" onPress={onPress} style={containerStyle}>
      <Tiny.Medium.Dark style={styles.centre}>{label}</Tiny.Medium.Dark>
    </FadeTouchable>
  );
}

interface AuthTextButtonProps {
  onPress?: () => void;
  text: string;
  testID?: string;
  containerStyle?: StyleProp<ViewStyle>;
}

/** A text link whose test id and label are set only when `testID` is given. */
export function AuthTextButton({ onPress, text, testID, containerStyle }: AuthTextButtonProps) {
  // The test props are spread last, so whatever `testProps` returns overrides a prop of the same
  // name set before it. The template adds one space on each side, so callers pass the bare text.
  return (
    <FadeTouchable
      accessibilityRole="button"
      onPress={onPress}
      style={containerStyle}
      {...testProps(testID)}
    >
      <Tiny.Medium.Dark style={styles.centre}>{` ${text} `}</Tiny.Medium.Dark>
    </FadeTouchable>
  );
}

const styles = StyleSheet.create({ centre: { textAlign: 'center' } });
