/*
 * Draws a list row from optional parts, from the left: an icon, a picture, a custom element, the
 * text column, an arrow and a right-hand element. The whole row is wrapped in one touch target,
 * and the text column takes the leftover width, which pushes the arrow and the right-hand element
 * to the far edge.
 */
import { Image } from 'expo-image';
import type { ReactNode } from 'react';
import {
  StyleSheet,
  View,
  type AccessibilityRole,
  type AccessibilityState,
  type ImageSourcePropType,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { PICTURES } from '@/assets/pictures';
import { COLORS } from '@/constants/colors';

import { TouchView } from '../touchables';
import { Small } from '../typography';

interface ListItemProps {
  /**
   * An element that has already been created, not a component, despite the capital letter; it is
   * placed as it is.
   */
  Icon?: ReactNode;
  image?: ImageSourcePropType | string;
  /**
   * Side of the square picture. It defaults to 0, which hides the picture, so an image shows only
   * when a size is passed with it.
   */
  imageSize?: number;
  leftElement?: ReactNode;
  /**
   * Cut to a single line, while the description may wrap.
   */
  text?: string;
  description?: string;
  hasArrow?: boolean;
  /**
   * Independent of hasArrow: when both are given, this comes after the arrow.
   */
  rightElement?: ReactNode;
  onPress?: () => void;
  testID?: string;
  containerStyle?: StyleProp<ViewStyle>;
  textContainerStyle?: StyleProp<ViewStyle>;
  /** A pressable row is a button unless told otherwise. */
  accessibilityRole?: AccessibilityRole;
  accessibilityState?: AccessibilityState;
  accessibilityLabel?: string;
}

const Arrow = PICTURES['clickable-item-arrow'];

/** One row of a menu or settings list. */
export function ListItem({
  Icon,
  image,
  imageSize = 0,
  leftElement,
  text,
  description,
  hasArrow = false,
  rightElement,
  onPress,
  testID,
  containerStyle,
  textContainerStyle,
  accessibilityRole,
  accessibilityState,
  accessibilityLabel,
}: ListItemProps) {
  return (
    <TouchView
      onPress={onPress}
      testID={testID}
      accessibilityRole={accessibilityRole ?? (onPress ? 'button' : undefined)}
      accessibilityState={accessibilityState}
      accessibilityLabel={accessibilityLabel}
    >
      <View style={[styles.row, containerStyle]}>
        {Icon}
        {image && imageSize ? (
          <Image
            source={image as never}
            style={{ height: imageSize, marginRight: 22, width: imageSize }}
            cachePolicy="memory-disk"
          />
        ) : null}
        {leftElement}
        <View style={[styles.texts, textContainerStyle]}>
          {text ? <Small.Bold.Dark numberOfLines={1}>{text}</Small.Bold.Dark> : null}
          {description ? <Small.Book.G60>{description}</Small.Book.G60> : null}
        </View>
        {hasArrow ? <Arrow width={10} height={18} /> : null}
        {rightElement}
      </View>
    </TouchView>
  );
}

/**
 * Equal minimum and maximum heights hold the row at 70 whatever its content, unless containerStyle
 * overrides them.
 */
const styles = StyleSheet.create({
  row: {
    alignItems: 'center',
    backgroundColor: COLORS.WHITE,
    flexDirection: 'row',
    maxHeight: 70,
    minHeight: 70,
    paddingHorizontal: 20,
  },
  texts: { alignItems: 'flex-start', flex: 1 },
});
