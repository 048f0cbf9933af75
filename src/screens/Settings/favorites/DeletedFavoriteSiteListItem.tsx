/*
 * Shows the row that stands in for a favourite while its removal can still be undone. It keeps no
 * state and no timer: FavoriteItem decides how long the row is up, and a tap on the button goes
 * straight to its callback.
 */
import { memo } from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { MALLORY_MP_BOLD } from '@/components/typography';
import { COLORS } from '@/constants/colors';
import { COPY } from '@/constants/copy';
import type { LocationMarker } from '@/services/stations';

export interface DeletedFavoriteSiteListItemProps {
  item: LocationMarker;
  /**
   * FavoriteItem's handler clears the pending removal's timer and drops the removal, which brings
   * the normal row back.
   */
  onUndoPress: () => void;
}

/** A favourite just removed: its name, the notice and "Undo". */
export const DeletedFavoriteSiteListItem = memo(function DeletedFavoriteSiteListItem({
  item,
  onUndoPress,
}: DeletedFavoriteSiteListItemProps) {
  return (
    <View style={styles.row}>
      <View style={styles.texts}>
        <Text style={styles.text} numberOfLines={2} ellipsizeMode="tail">
          {item.properties.name ?? ''}
        </Text>
        <Text style={styles.text} numberOfLines={1}>
          {COPY.FAVORITE_SITES.DELETED_ITEM.HEADER}
        </Text>
      </View>
      <View style={styles.side}>
        <TouchableOpacity accessibilityRole="button" onPress={onUndoPress} style={styles.undo}>
          <Text style={styles.undoLabel}>{COPY.FAVORITE_SITES.DELETED_ITEM.BUTTON}</Text>
        </TouchableOpacity>
      </View>
    </View>
  );
});

/**
 * The widths of `texts` and `side` add up to 100% of the row, so a change to one needs the
 * opposite change to the other.
 */
const styles = StyleSheet.create({
  row: { alignItems: 'center', flexDirection: 'row', paddingVertical: 12 },
  texts: { width: '80%' },
  text: { ...MALLORY_MP_BOLD, color: COLORS.GREY_WARM, fontSize: 12 },
  side: { alignItems: 'center', justifyContent: 'center', width: '20%' },
  undo: {
    alignItems: 'center',
    backgroundColor: COLORS.WHITE_2,
    borderRadius: 8,
    height: 38,
    justifyContent: 'center',
    width: 64,
  },
  undoLabel: { ...MALLORY_MP_BOLD, color: COLORS.BLACK, fontSize: 14 },
});
