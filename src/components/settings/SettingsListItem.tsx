/*
 * Lays out a generic settings row: a mark with texts on the left, an optional control on the right
 * and an optional separator. Only the left part reacts to the row's press handler; the right
 * control brings its own, so the two stay separate touch targets.
 */
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { COLORS } from '@/constants/colors';

import { Separator } from '../Separator';
import { FadeTouchable } from '../touchables';
import { List } from '../typography';
import { RowIconPlaceholder } from './paymentMarks';

export interface SettingsListItemProps {
  label?: string;
  subLabel?: string;
  /**
   * When null or undefined, RowIconPlaceholder is drawn in its place.
   */
  leftComponent?: ReactNode;
  rightComponent?: ReactNode;
  onPress?: () => void;
  showSeparator?: boolean;
  testID?: string;
}

/** A white row: mark and texts on the left (pressable when `onPress` is given), a control on the right. */
export function SettingsListItem({
  label,
  subLabel,
  leftComponent,
  rightComponent,
  onPress,
  showSeparator = false,
  testID,
}: SettingsListItemProps) {
  // Built once and put into either the touchable or the plain wrapper, so both kinds of row share
  // one layout.
  const content = (
    <View style={styles.left}>
      {leftComponent ?? <RowIconPlaceholder />}
      <View style={styles.texts}>
        {label ? <List.Item.Medium>{label}</List.Item.Medium> : null}
        {subLabel ? <List.Item.Regular>{subLabel}</List.Item.Regular> : null}
      </View>
    </View>
  );
  // A pressable left part is named by its non-empty texts joined with a space: 'Visa' and '4242'
  // give 'Visa 4242'. With neither text the label is undefined, not an empty string.
  return (
    <View style={styles.row} testID={testID}>
      {onPress ? (
        <FadeTouchable
          style={styles.leftTouch}
          onPress={onPress}
          accessibilityRole="button"
          accessibilityLabel={[label, subLabel].filter(Boolean).join(' ') || undefined}
        >
          {content}
        </FadeTouchable>
      ) : (
        <View style={styles.leftTouch}>{content}</View>
      )}
      {rightComponent ?? null}
      {showSeparator ? <Separator /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    alignItems: 'center',
    backgroundColor: COLORS.WHITE,
    flexDirection: 'row',
    minHeight: 86,
  },
  leftTouch: { flex: 1, justifyContent: 'center' },
  left: { alignItems: 'center', flexDirection: 'row', paddingLeft: 20 },
  texts: { flex: 1, marginLeft: 20 },
});
