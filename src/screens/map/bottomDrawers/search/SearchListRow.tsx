/*
 * Draws one entry of a search list that mixes two kinds of item, choosing the component by the
 * item's shape because the union carries no tag. The wrapping view gives both kinds the same
 * hairline divider and side margins.
 */
import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import { COLORS } from '@/constants/colors';
import type { LocationMarker } from '@/services/stations';
import type { PlacePrediction } from '@/state/map/types';

import { PlaceListItem } from './PlaceListItem';
import { SiteListItem } from './SiteListItem';

export type SearchRowItem = LocationMarker | PlacePrediction;

/**
 * An item with an empty `description` is not taken for a place: it falls to the site branch, where
 * the cast assumes a `LocationMarker`.
 */
const isPlace = (item: SearchRowItem): item is PlacePrediction =>
  'description' in item && Boolean(item.description);

/** A row of the search list: a place suggestion or a site. */
export const SearchListRow = memo(function SearchListRow({ item }: { item: SearchRowItem }) {
  return (
    <View style={styles.row}>
      {isPlace(item) ? (
        <PlaceListItem item={item} />
      ) : (
        <SiteListItem item={item as LocationMarker} />
      )}
    </View>
  );
});

const styles = StyleSheet.create({
  row: {
    alignItems: 'center',
    borderBottomColor: COLORS.GREY_NOT_AS_DARK,
    borderBottomWidth: StyleSheet.hairlineWidth,
    flexDirection: 'row',
    marginHorizontal: 20,
  },
});
