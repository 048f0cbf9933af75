/*
 * Draws a header from up to three stacked parts: an optional message row, a row with the back or
 * close button and an optional action, then the title or a caller-supplied block in its place. The
 * message row, the outer colour and the status bar all follow one decision, `showMessage`, so they
 * change together. The back button's press is left to `LeftNavigationButton`, which acts on its
 * own when no handler is passed. The exported component is memoised, so callers that pass fresh
 * elements or inline functions make it render again.
 */
import { memo, type ReactElement, type ReactNode } from 'react';
import {
  StatusBar,
  StyleSheet,
  Text,
  TouchableOpacity,
  View,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';
import { useSelector } from 'react-redux';

import { COLORS } from '@/constants/colors';
import { MAX_GLOBAL_FONT_MULTIPLIER } from '@/constants/layout';
import { selectNeedToVerifyEmail } from '@/state/app/selectors';

import BUTTON_PICTURES, { type ButtonPictureKey } from '../button/Svgs';
import { IS_ANDROID } from '../platform';
import { HeaderTitle } from './HeaderTitle';
import { LeftNavigationButton } from './LeftNavigationButton';

export interface CustomHeaderProps {
  title?: string;
  showBackButton?: boolean;
  showCloseButton?: boolean;
  onButtonPress?: () => void;
  /**
   * Not drawn in this header, where the button is icon only; it becomes the button's accessible
   * name and test id.
   */
  label?: string;
  showActionButton?: boolean;
  /**
   * Serves as the action's visible text, accessible name and test id at once, so changing the
   * wording changes what tests find.
   */
  labelActionButton?: string;
  onActionButtonClicked?: () => void;
  assetKey?: ButtonPictureKey;
  isSkipButton?: boolean;
  /**
   * Applied only together with `isSkipButton`, after the blue skip colour, so it can override
   * that.
   */
  skipButtonStyle?: StyleProp<TextStyle>;
  /**
   * Called as a plain function during render, not mounted as a component; it replaces the whole
   * title row including its padding, and returning null leaves nothing there.
   */
  headerContainer?: () => ReactElement | null;
  backgroundColor?: string;
  elevated?: boolean;
  messageComponent?: ReactNode;
  messageContainerStyle?: StyleProp<ViewStyle>;
  /** With filters the message row shows only while the e-mail address needs verifying. */
  messageVisibilityFilters?: { matches: string[] };
}

function CustomHeaderBase({
  title = '',
  showBackButton = true,
  showCloseButton = false,
  onButtonPress,
  label = 'Done',
  showActionButton,
  labelActionButton = '',
  onActionButtonClicked,
  assetKey,
  isSkipButton = false,
  skipButtonStyle,
  headerContainer,
  backgroundColor = '',
  elevated = false,
  messageComponent,
  messageContainerStyle,
  messageVisibilityFilters,
}: CustomHeaderProps) {
  const needToVerifyEmail = useSelector(selectNeedToVerifyEmail);
  // With filters and a verified address this is false even when a message is passed; without
  // filters the message alone decides.
  const showMessage = !!messageComponent && (!messageVisibilityFilters || needToVerifyEmail);
  // `||` rather than `??`, because the default is an empty string, which must fall through. With a
  // message and no `backgroundColor` the outer view is black and the inner one white, so the
  // message and the top padding stand on black while buttons and title stay on white; a given
  // colour paints both.
  const outerColor = backgroundColor || (showMessage ? COLORS.BLACK : COLORS.WHITE);
  const innerColor = backgroundColor || COLORS.WHITE;
  const Picture = assetKey ? BUTTON_PICTURES[assetKey] : null;

  // A hidden back button leaves a 52-high placeholder: the row pushes its children to both ends,
  // and a lone action would otherwise move to the start.
  return (
    <View
      testID="custom-header"
      style={[styles.outer, { backgroundColor: outerColor }, elevated ? styles.elevated : null]}
    >
      {showMessage ? (
        <>
          <StatusBar backgroundColor={COLORS.BLACK} barStyle="light-content" />
          <View testID="header-message-row" style={messageContainerStyle}>
            {messageComponent}
          </View>
        </>
      ) : (
        <StatusBar backgroundColor={COLORS.WHITE} barStyle="dark-content" />
      )}
      <View style={{ backgroundColor: innerColor }}>
        <View style={styles.buttonRow}>
          {showBackButton ? (
            <LeftNavigationButton
              isCustomHeader
              label={label}
              onButtonPress={onButtonPress}
              showCloseButton={showCloseButton}
              containerStyle={[styles.leftButton, { backgroundColor: innerColor }]}
            />
          ) : (
            <View testID="header-button-placeholder" style={styles.placeholder} />
          )}
          {showActionButton ? (
            <TouchableOpacity
              accessibilityRole="button"
              accessibilityLabel={labelActionButton}
              testID={labelActionButton}
              onPress={onActionButtonClicked}
              style={[styles.action, isSkipButton ? styles.actionReversed : null]}
            >
              {Picture ? <Picture width={28} height={28} /> : null}
              <Text
                maxFontSizeMultiplier={MAX_GLOBAL_FONT_MULTIPLIER}
                style={[
                  styles.actionText,
                  isSkipButton ? [styles.skipText, skipButtonStyle] : null,
                ]}
              >
                {labelActionButton}
              </Text>
            </TouchableOpacity>
          ) : null}
        </View>
        {headerContainer ? (
          headerContainer()
        ) : (
          <View style={[styles.titleRow, { backgroundColor: innerColor }]}>
            <HeaderTitle label={title} style={styles.title} />
          </View>
        )}
      </View>
    </View>
  );
}

/** The header of every stacked screen. */
export const CustomHeader = memo(CustomHeaderBase);

// iOS sizes also serve the web build.
const styles = StyleSheet.create({
  outer: { paddingTop: IS_ANDROID ? 0 : 20, width: '100%' },
  elevated: IS_ANDROID
    ? { elevation: 3 }
    : {
        shadowColor: COLORS.BLACK,
        shadowOffset: { height: 1, width: 0 },
        shadowOpacity: 0.22,
        shadowRadius: 2.22,
      },
  buttonRow: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    marginTop: IS_ANDROID ? 4 : 12,
    paddingEnd: 20,
  },
  leftButton: { alignSelf: 'flex-start', paddingLeft: 0 },
  placeholder: { backgroundColor: COLORS.WHITE, height: 52, marginLeft: 20 },
  action: { alignItems: 'center', flexDirection: 'row' },
  actionReversed: { flexDirection: 'row-reverse' },
  actionText: { color: COLORS.BLACK, fontFamily: 'MalloryMP-Book', fontSize: 17 },
  skipText: { color: COLORS.BLUE_DARK },
  titleRow: { paddingBottom: 20, paddingHorizontal: 20 },
  title: {
    alignSelf: 'stretch',
    color: COLORS.BLACK,
    fontFamily: 'MalloryMP-Medium',
    fontSize: 24,
    textAlign: 'left',
  },
});
