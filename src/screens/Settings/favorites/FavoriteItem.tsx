import { memo, useCallback, useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { Separator } from '@/components/Separator';
import { LAYOUT_SIZES } from '@/constants/layout';
import type { LocationMarker } from '@/services/stations';

import { DeletedFavoriteSiteListItem } from './DeletedFavoriteSiteListItem';
import { FavoriteSiteListItem } from './FavoriteSiteListItem';

/** How long a removed favourite can be brought back, in ms. */
export const UNDO_WINDOW_MS = 5000;

interface PendingRemoval {
  key: string;
  intervalId: ReturnType<typeof setTimeout>;
}

export interface FavoriteItemProps {
  info: { item: LocationMarker; index: number };
  /** A tap on the site: the screen leaves towards the map. */
  handlePress: () => void;
}

/**
 * A favourite: swiped open it offers "Delete", which shows the removal with "Undo" for five
 * seconds. Removals live only on this screen: nothing is sent or stored, and when the window
 * passes the row shows the site again.
 */
export const FavoriteItem = memo(function FavoriteItem({ info, handlePress }: FavoriteItemProps) {
  const { item, index } = info;
  const siteId = String(item.properties.id ?? '');
  const [removals, setRemovals] = useState<PendingRemoval[]>([]);
  const [activeLocationId, setActiveLocationId] = useState<string | null>(null);
  // Kept beside the list so that every change of the pending removals redraws the row.
  const [, setTimeCount] = useState(0);
  const pending = useRef<PendingRemoval[]>([]);

  const drop = useCallback((key: string) => {
    pending.current.filter((r) => r.key === key).forEach((r) => clearTimeout(r.intervalId));
    pending.current = pending.current.filter((r) => r.key !== key);
    setRemovals(pending.current);
    setTimeCount(pending.current.length);
  }, []);

  // A row that goes (the screen closes) takes its timers with it.
  useEffect(
    () => () => {
      pending.current.forEach((r) => clearTimeout(r.intervalId));
      pending.current = [];
    },
    [],
  );

  const onDeletePress = useCallback(() => {
    const intervalId = setTimeout(() => drop(siteId), UNDO_WINDOW_MS);
    pending.current = [...pending.current, { key: siteId, intervalId }];
    setRemovals(pending.current);
    setTimeCount(pending.current.length);
    setActiveLocationId(null);
  }, [drop, siteId]);

  const onUndoPress = useCallback(() => drop(siteId), [drop, siteId]);
  const onSwipeOpen = useCallback(() => setActiveLocationId(siteId), [siteId]);

  const removed = removals.some((r) => r.key === siteId);
  return (
    <View style={styles.row} testID={`fav-row-${index}`}>
      {index > 0 ? <Separator top /> : null}
      {removed ? (
        <DeletedFavoriteSiteListItem item={item} onUndoPress={onUndoPress} />
      ) : (
        <FavoriteSiteListItem
          item={item}
          isClosed={activeLocationId !== siteId}
          onDeletePress={onDeletePress}
          onPress={handlePress}
          onSwipeOpen={onSwipeOpen}
        />
      )}
    </View>
  );
});

const styles = StyleSheet.create({
  row: { paddingHorizontal: LAYOUT_SIZES.FORM.SIDE_PADDING },
});
