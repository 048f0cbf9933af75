import { memo } from 'react';

import { SwipeButton, SwipeButtonText } from '@/components/settings';
import { SwipeRow } from '@/components/settings/SwipeRow';
import { COPY } from '@/constants/copy';
import { SiteListItem } from '@/screens/map/bottomDrawers/search';
import type { LocationMarker } from '@/services/stations';

import { SITE_TEXT } from './Item';

export interface FavoriteSiteListItemProps {
  /** The swipe is held shut (another row's, or none, is open). */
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
  return (
    <SwipeRow
      actionsWidth={SWIPE_ACTIONS_WIDTH}
      close={isClosed}
      onOpen={onSwipeOpen}
      renderActions={(close) => (
        <SwipeButton
          onPress={() => {
            close();
            onDeletePress();
          }}
          style={{ width: SWIPE_ACTIONS_WIDTH }}
        >
          <SwipeButtonText>{COPY.FAVORITE_SITES.LIST_IEM.BUTTON}</SwipeButtonText>
        </SwipeButton>
      )}
    >
      {(wasSwiped) => (
        <SiteListItem
          item={item}
          // The click that ends a drag in a browser is no tap on the site.
          onPress={() => {
            if (!wasSwiped()) onPress();
          }}
          headerStyle={SITE_TEXT.header}
          detailHeaderStyle={SITE_TEXT.detail}
        />
      )}
    </SwipeRow>
  );
});
