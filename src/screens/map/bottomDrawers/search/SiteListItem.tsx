/*
 * Renders a site as a pressable text block beside a Go button. The text block makes the site the
 * active one in the map state, while Go turns its address and coordinates into a destination. That
 * destination is either passed straight to the preferred navigation app or stored in the map state
 * when no app is preferred. Position, position expectation and preferred app come from the store,
 * so the row redraws when one of them changes.
 */
import { memo, useCallback, type ReactNode } from 'react';
import {
  StyleSheet,
  Text,
  TouchableOpacity,
  View,
  type StyleProp,
  type TextStyle,
} from 'react-native';
import { useDispatch, useSelector } from 'react-redux';

import { testProps } from '@/components/testProps';
import { PlainTouchable } from '@/components/touchables';
import { MALLORY_MP_BOLD, MALLORY_MP_LIGHT } from '@/components/typography';
import { COLORS } from '@/constants/colors';
import { COPY } from '@/constants/copy';
import { MarkerStatus, type LocationMarker } from '@/services/stations';
import { logAnalyticEvent } from '@/services/telemetry';
import { startNavigationAddress } from '@/services/utils/navigation';
import { buildAddressUrl } from '@/services/utils/strings';
import { selectIsPositionExpected, selectLocation } from '@/state/location/selectors';
import { setActiveSiteId, setDestination } from '@/state/map/actions';
import { selectPreferredApp } from '@/state/map/selectors';

import { getSiteDistanceText } from './siteDistance';

export interface SiteListItemProps {
  item: LocationMarker;
  /**
   * Runs in addition to the selection, not in place of it.
   */
  onPress?: () => void;
  headerStyle?: StyleProp<TextStyle>;
  detailHeaderStyle?: StyleProp<TextStyle>;
  /**
   * Takes the place of the Go button unless it is null or undefined. Passing `false` therefore
   * leaves the row with no button at all.
   */
  customRightAction?: ReactNode;
}

/** One site: name, distance and availability; a tap opens its drawer, Go hands it over. */
export const SiteListItem = memo(function SiteListItem({
  item,
  onPress,
  headerStyle,
  detailHeaderStyle,
  customRightAction,
}: SiteListItemProps) {
  const dispatch = useDispatch();
  const preferredApp = useSelector(selectPreferredApp);
  const position = useSelector(selectLocation);
  const positionExpected = useSelector(selectIsPositionExpected);
  const { properties, geometry } = item;
  // A site without a name still gets a row; its title is empty and its test labels end in the bare
  // prefix.
  const name = properties.name ?? '';

  // The caller's `onPress` runs before the store changes, so it still sees the previous active
  // site. The site's properties are spread into the event after `itemType`, so a property of that
  // same name would win.
  const select = useCallback(() => {
    onPress?.();
    dispatch(setActiveSiteId(properties.id));
    logAnalyticEvent('search_item_press', { itemType: 'location', ...properties });
  }, [dispatch, onPress, properties]);

  // Missing address parts become empty strings before the address is built. The coordinates keep
  // the marker's own order, longitude first, which is also how the distance below reads them.
  const go = useCallback(() => {
    const destination = {
      address: buildAddressUrl({
        properties: {
          streetAddress: properties.streetAddress ?? '',
          city: properties.city ?? '',
          state: properties.state ?? '',
          zipCode: properties.zipCode ?? '',
        },
      }),
      coordinates: geometry.coordinates,
    };
    // With a preferred app the handover starts at once, and the stored destination is cleared so
    // that one left by an earlier tap does not linger. Without an app the destination is stored
    // and nothing is launched from here.
    if (preferredApp) {
      startNavigationAddress(destination, preferredApp);
      dispatch(setDestination(null));
    } else {
      dispatch(setDestination(destination));
    }
  }, [dispatch, geometry.coordinates, preferredApp, properties]);

  // An empty string means no position and none expected; the distance line is then left out rather
  // than drawn blank. For a driver 3700 m away the text is "2.3 Mi".
  const distance = getSiteDistanceText(position, geometry.coordinates, positionExpected);
  const isComingSoon = properties.status === MarkerStatus.ComingSoon;
  // Both charger levels count together: 2 free at L2 and 1 at L3 show as 3. A site that is coming
  // soon shows its message instead, whatever this sum is.
  const available = properties.chargersAvailableL2 + properties.chargersAvailableL3;
  return (
    <View style={styles.row}>
      <PlainTouchable
        onPress={select}
        accessibilityRole="button"
        {...testProps(`map_search_item_${name}`)}
      >
        <View style={styles.texts}>
          <Text style={[styles.name, headerStyle]} numberOfLines={2} ellipsizeMode="tail">
            {name}
          </Text>
          {distance ? (
            <Text style={[styles.detail, detailHeaderStyle]} numberOfLines={1}>
              {distance}
            </Text>
          ) : null}
          <Text
            style={[
              styles.detail,
              detailHeaderStyle,
              isComingSoon ? styles.name : styles.available,
            ]}
            numberOfLines={1}
          >
            {isComingSoon ? COPY.COMING_SOON.MESSAGE : COPY.CHARGER.CHARGER_AVAILABLE(available)}
          </Text>
        </View>
      </PlainTouchable>
      {customRightAction ?? (
        <TouchableOpacity
          style={styles.go}
          onPress={go}
          accessibilityRole="button"
          {...testProps(`map_search_item_go_button_${name}`)}
        >
          <Text style={styles.goText}>{COPY.APP.GO}</Text>
        </TouchableOpacity>
      )}
    </View>
  );
});

const styles = StyleSheet.create({
  row: { alignItems: 'center', flexDirection: 'row', flex: 1, paddingVertical: 12 },
  texts: { flex: 1, paddingRight: 12 },
  name: { ...MALLORY_MP_BOLD, color: COLORS.BLACK, fontSize: 14 },
  detail: { ...MALLORY_MP_LIGHT, color: COLORS.BLACK, fontSize: 12, marginTop: 2 },
  available: { color: COLORS.BLUE_DARK },
  go: {
    alignItems: 'center',
    backgroundColor: COLORS.WHITE_2,
    borderRadius: 8,
    height: 38,
    justifyContent: 'center',
    width: 64,
  },
  goText: { ...MALLORY_MP_BOLD, color: COLORS.BLACK, fontSize: 14 },
});
