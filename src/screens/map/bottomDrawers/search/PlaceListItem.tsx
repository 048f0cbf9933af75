/*
 * Renders one place suggestion as a pressable row with its description and a station icon. A press
 * logs the choice and then dispatches dropPin with the place's id; what follows is left to the
 * store.
 */
import { memo, useCallback } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { useDispatch } from 'react-redux';

import { PICTURES } from '@/assets/pictures';
import { testProps } from '@/components/testProps';
import { PlainTouchable } from '@/components/touchables';
import { MALLORY_MP_BOLD } from '@/components/typography';
import { COLORS } from '@/constants/colors';
import { logAnalyticEvent } from '@/services/telemetry';
import { dropPin } from '@/state/map/actions';
import type { PlacePrediction } from '@/state/map/types';

const StationIcon = PICTURES['icon-station-on'];

/** A place suggestion; a tap drops a pin on it. */
export const PlaceListItem = memo(function PlaceListItem({ item }: { item: PlacePrediction }) {
  const dispatch = useDispatch();
  // Rebuilt when the place id changes, so a row reused for another suggestion drops the pin on the
  // new place.
  const press = useCallback(() => {
    logAnalyticEvent('search_item_press', { itemType: 'place' });
    // A suggestion without a place id still dispatches, with an empty id.
    dispatch(dropPin(item.place_id ?? ''));
  }, [dispatch, item.place_id]);
  return (
    <PlainTouchable
      onPress={press}
      accessibilityRole="button"
      {...testProps(`map_search_item_${item.structured_formatting?.main_text ?? item.description}`)}
    >
      <View style={styles.row}>
        <Text style={styles.text} numberOfLines={2} ellipsizeMode="tail">
          {item.description}
        </Text>
        <StationIcon width={44} height={44} />
      </View>
    </PlainTouchable>
  );
});

/**
 * The text takes the free width and wraps to two lines at most, which keeps the 44-point icon
 * fully visible beside a long description.
 */
const styles = StyleSheet.create({
  row: { alignItems: 'center', flex: 1, flexDirection: 'row', paddingVertical: 12 },
  text: { ...MALLORY_MP_BOLD, color: COLORS.BLACK, flex: 1, fontSize: 14, paddingRight: 12 },
});
