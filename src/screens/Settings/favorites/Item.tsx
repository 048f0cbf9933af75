import { memo, useCallback } from 'react';
import { StyleSheet, View } from 'react-native';

import { Separator } from '@/components/Separator';
import { COLORS } from '@/constants/colors';
import { LAYOUT_SIZES } from '@/constants/layout';
import { ROUTE } from '@/constants/routes';
import { SiteListItem } from '@/screens/map/bottomDrawers/search';
import { navigate } from '@/services/navigation';
import type { LocationMarker } from '@/services/stations';

import { FavoriteButton } from './FavoriteButton';
import type { FavoritesSectionType } from './favoritesData';

export interface ItemProps {
  info: LocationMarker;
  index: number;
  type: FavoritesSectionType;
  /** A heart tap, with whether the site was a favourite. */
  handlePress: (wasFavorite: boolean, site: LocationMarker) => void;
}

const HEART_SIZE = { width: 34, height: 34 };

// The site opens on the map; the drawer underneath stays as it was.
const showOnMap = () => void navigate(ROUTE.MAIN, { screen: ROUTE.MAP });

/** A site of a section, with a heart that moves it in or out of "Favorites". */
export const Item = memo(function Item({ info, index, type, handlePress }: ItemProps) {
  const onHeart = useCallback((active: boolean) => handlePress(active, info), [handlePress, info]);
  return (
    <View style={styles.row} testID={`${type}-row-${index}`}>
      {index > 0 ? <Separator top /> : null}
      <SiteListItem
        item={info}
        onPress={showOnMap}
        headerStyle={SITE_TEXT.header}
        detailHeaderStyle={SITE_TEXT.detail}
        customRightAction={
          <FavoriteButton
            active={type === 'favorite'}
            styleIcon={HEART_SIZE}
            testID={`icon-${type}-row-${index}`}
            onPress={onHeart}
          />
        }
      />
    </View>
  );
});

/** The text sizes of a site row on this screen. */
export const SITE_TEXT = StyleSheet.create({
  header: { fontSize: 12 },
  detail: { color: COLORS.BLUE_DARK, fontSize: 12 },
});

const styles = StyleSheet.create({
  row: { paddingHorizontal: LAYOUT_SIZES.FORM.SIDE_PADDING },
});
