import { memo, useCallback, useEffect, useRef } from 'react';
import { StyleSheet } from 'react-native';
import ReanimatedSwipeable, {
  type SwipeableMethods,
} from 'react-native-gesture-handler/ReanimatedSwipeable';

import { SwipeButton, SwipeButtonText } from '@/components/settings';
import { COLORS } from '@/constants/colors';
import { COPY } from '@/constants/copy';
import { SiteListItem } from '@/screens/map/bottomDrawers/search';
import type { LocationMarker } from '@/services/stations';

import { SITE_TEXT } from './Item';

export interface FavoriteSiteListItemProps {
  /** The swipe is closed (another row's, or none, is open). */
  isClosed: boolean;
  item: LocationMarker;
  onDeletePress: () => void;
  onPress: () => void;
  onSwipeOpen: () => void;
}

/** How wide the revealed action is. */
export const SWIPE_ACTIONS_WIDTH = 94;

/** A favourite site; a swipe to the left reveals "Delete". */
export const FavoriteSiteListItem = memo(function FavoriteSiteListItem({
  isClosed,
  item,
  onDeletePress,
  onPress,
  onSwipeOpen,
}: FavoriteSiteListItemProps) {
  const swipeable = useRef<SwipeableMethods>(null);

  useEffect(() => {
    if (isClosed) swipeable.current?.close();
  }, [isClosed]);

  const onDelete = useCallback(() => {
    swipeable.current?.close();
    onDeletePress();
  }, [onDeletePress]);

  const renderRightActions = useCallback(
    () => (
      <SwipeButton onPress={onDelete} style={styles.action}>
        <SwipeButtonText>{COPY.FAVORITE_SITES.LIST_IEM.BUTTON}</SwipeButtonText>
      </SwipeButton>
    ),
    [onDelete],
  );

  return (
    <ReanimatedSwipeable
      ref={swipeable}
      renderRightActions={renderRightActions}
      onSwipeableWillOpen={onSwipeOpen}
      rightThreshold={SWIPE_ACTIONS_WIDTH / 2}
      overshootRight={false}
      containerStyle={styles.container}
      childrenContainerStyle={styles.container}
    >
      <SiteListItem
        item={item}
        onPress={onPress}
        headerStyle={SITE_TEXT.header}
        detailHeaderStyle={SITE_TEXT.detail}
      />
    </ReanimatedSwipeable>
  );
});

const styles = StyleSheet.create({
  container: { backgroundColor: COLORS.WHITE },
  action: { flex: 0, width: SWIPE_ACTIONS_WIDTH },
});
