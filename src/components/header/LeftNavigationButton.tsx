/*
 * Draws one pressable header button whose look depends on where it runs, while press handling,
 * test id and accessible name work the same. Inside the custom header it is a fixed black icon;
 * otherwise Android gets a cross built from plain views, and the other platforms an arrow with a
 * label. The branches only pick `content`, which the shared touchable at the end wraps.
 */
import {
  StyleSheet,
  Text,
  TouchableOpacity,
  View,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { PICTURES } from '@/assets/pictures';
import { COLORS } from '@/constants/colors';
import { isSmallWidthScreen, MAX_GLOBAL_FONT_MULTIPLIER } from '@/constants/layout';
import { navigatePop } from '@/services/navigation';

import { IS_ANDROID } from '../platform';
import { BackChevron, CloseCross } from './drawings';

export interface LeftNavigationButtonProps {
  label?: string;
  onButtonPress?: () => void;
  isCustomHeader?: boolean;
  showCloseButton?: boolean;
  /**
   * Has an effect, like `showLabel`, only outside the custom header and off Android.
   */
  showIcon?: boolean;
  showLabel?: boolean;
  /**
   * Only its colour is read, for the Android cross and the label; other text properties are not
   * applied.
   */
  style?: StyleProp<TextStyle>;
  containerStyle?: StyleProp<ViewStyle>;
  testID?: string;
}

const BackArrow = PICTURES['back-arrow-icon'];
const DownArrow = PICTURES['down-arrow-icon'];

/** The back or close button of a header; without a handler it pops the current stack. */
export function LeftNavigationButton({
  label = 'Done',
  onButtonPress,
  isCustomHeader = false,
  showCloseButton = false,
  showIcon = true,
  showLabel = true,
  style,
  containerStyle,
  testID = '',
}: LeftNavigationButtonProps) {
  // An empty `testID` falls back to the label, so a button labelled `Back` also has the test id
  // `Back`.
  const name = testID || label;
  const color = StyleSheet.flatten(style)?.color?.toString() ?? COLORS.BLACK;
  let content;
  if (isCustomHeader) {
    content = showCloseButton ? <CloseCross /> : <BackChevron />;
  } else if (IS_ANDROID) {
    // Two bars, 2 wide and 15 high, the second laid over the first, form an X when turned 45° each
    // way. The label is not drawn here but still names the button.
    content = (
      <View style={styles.cross}>
        <View style={[styles.bar, { backgroundColor: color, transform: [{ rotate: '45deg' }] }]} />
        <View
          style={[
            styles.bar,
            styles.overlay,
            { backgroundColor: color, transform: [{ rotate: '-45deg' }] },
          ]}
        />
      </View>
    );
  } else {
    // iOS, and the web build, show the arrow and the label.
    const Arrow = label === 'Back' ? BackArrow : DownArrow;
    // On a narrow screen the arrow gives way to the label, but it stays when the label is hidden,
    // or the button would be blank: with `showIcon` true, narrow with a label gives false, narrow
    // without one gives true.
    const showArrow = showIcon && !(isSmallWidthScreen() && showLabel);
    content = (
      <View style={styles.row}>
        {showArrow ? (
          <View style={styles.arrow}>
            <Arrow
              width={16}
              height={16}
              testID={label === 'Back' ? 'back-arrow-icon' : 'down-arrow-icon'}
            />
          </View>
        ) : null}
        {showLabel ? (
          <Text
            maxFontSizeMultiplier={MAX_GLOBAL_FONT_MULTIPLIER}
            style={[styles.label, { color }]}
          >
            {label}
          </Text>
        ) : null}
      </View>
    );
  }
  return (
    <View style={[styles.outer, containerStyle]}>
      <TouchableOpacity
        accessible
        accessibilityRole="button"
        accessibilityLabel={label}
        testID={name}
        onPress={onButtonPress ?? navigatePop}
        style={styles.touchable}
      >
        {content}
      </TouchableOpacity>
    </View>
  );
}

const styles = StyleSheet.create({
  outer: { paddingLeft: 10 },
  touchable: {
    flexDirection: 'row',
    paddingBottom: IS_ANDROID ? 16 : 8,
    paddingLeft: 8,
    paddingRight: IS_ANDROID ? 30 : 8,
    paddingTop: IS_ANDROID ? 16 : 8,
  },
  row: { alignItems: 'center', flexDirection: 'row' },
  arrow: { marginLeft: 5 },
  label: { fontFamily: 'MalloryMP-Light', fontSize: 14, paddingLeft: 3 },
  cross: { height: 15, marginLeft: 5, width: 15, alignItems: 'center' },
  bar: { height: 15, width: 2 },
  overlay: { position: 'absolute' },
});
