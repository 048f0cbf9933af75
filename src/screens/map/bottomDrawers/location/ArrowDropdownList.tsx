/*
 * Keeps one open or closed flag and switches an optional body below a tappable row. A tap
 * schedules a layout animation, tells the parent the new value and then stores it, so the
 * following render is the one that animates. The state is internal: a parent can listen to it but
 * cannot set it.
 */
import { useCallback, useEffect, useState, type ReactNode } from 'react';
import {
  LayoutAnimation,
  Platform,
  StyleSheet,
  UIManager,
  View,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { PlainTouchable } from '@/components/touchables';
import { COLORS } from '@/constants/colors';

import { ChevronDownIcon } from '../../widgets';

export interface ArrowDropdownListProps {
  collapsedElement: ReactNode;
  expandedElement?: ReactNode;
  collapsedContainerStyle?: StyleProp<ViewStyle>;
  /**
   * Also withholds expandedElement, even while the state is expanded.
   */
  hideArrow?: boolean;
  pressable?: boolean;
  /**
   * When false, opening removes the whole top row, arrow included, and leaves the body alone.
   */
  showCollapsedElementWhenExpanded?: boolean;
  onIsExpandedValueChange?: (isExpanded: boolean) => void;
  accessibilityLabel?: string;
}

/** A block that opens below its top row on a tap; the arrow turns up while open. */
export function ArrowDropdownList({
  collapsedElement,
  expandedElement,
  collapsedContainerStyle,
  hideArrow = false,
  pressable = true,
  showCollapsedElementWhenExpanded = true,
  onIsExpandedValueChange,
  accessibilityLabel,
}: ArrowDropdownListProps) {
  const [isExpanded, setIsExpanded] = useState(false);

  // Android's older architecture needs layout animations switched on; the optional call covers
  // builds where the function is absent.
  useEffect(() => {
    if (pressable && Platform.OS === 'android') {
      UIManager.setLayoutAnimationEnabledExperimental?.(true);
    }
  }, [pressable]);

  const toggle = useCallback(() => {
    if (!pressable) return;
    // Has to come before the state change, since it applies to the next layout.
    LayoutAnimation.configureNext(LayoutAnimation.Presets.easeInEaseOut);
    const next = !isExpanded;
    onIsExpandedValueChange?.(next);
    setIsExpanded(next);
  }, [isExpanded, onIsExpandedValueChange, pressable]);

  // The touchable wraps the body too, so a tap on a plain part of the open body closes it.
  return (
    <PlainTouchable
      onPress={toggle}
      disabled={!pressable}
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel}
      accessibilityState={{ expanded: isExpanded }}
    >
      <View>
        {!isExpanded || showCollapsedElementWhenExpanded ? (
          <View style={[styles.top, collapsedContainerStyle]}>
            <View style={styles.collapsed}>{collapsedElement}</View>
            {hideArrow ? null : (
              <View style={isExpanded ? styles.up : undefined}>
                <ChevronDownIcon width={24} height={24} />
              </View>
            )}
          </View>
        ) : null}
        {isExpanded && !hideArrow ? expandedElement : null}
      </View>
    </PlainTouchable>
  );
}

const styles = StyleSheet.create({
  top: { alignItems: 'center', backgroundColor: COLORS.WHITE, flexDirection: 'row', width: '100%' },
  collapsed: { flex: 1 },
  up: { transform: [{ rotate: '180deg' }] },
});
