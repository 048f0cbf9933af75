import type { ParamListBase, RouteProp } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import { memo, useCallback, useEffect, useMemo, useState } from 'react';
import {
  ActivityIndicator,
  FlatList,
  SectionList,
  StyleSheet,
  Text,
  View,
  type ListRenderItem,
  type SectionListRenderItem,
} from 'react-native';
import { useSelector } from 'react-redux';

import { Button, TextButton } from '@/components/button';
import { useQueryWithContext } from '@/components/graphql/queryHooks';
import { IS_IOS } from '@/components/platform';
import { SectionHeader } from '@/components/SectionHeader';
import { MALLORY_MP_LIGHT } from '@/components/typography';
import { COLORS } from '@/constants/colors';
import { COPY } from '@/constants/copy';
import { favoritesAndVisitedRecentlyQuery } from '@/services/graphql';
import { openUpSettings, requestForegroundLocation } from '@/services/permissions';
import type { LocationMarker } from '@/services/stations';
import { logError } from '@/services/telemetry';
import { selectLocationPermissions } from '@/state/location/selectors';
import { selectNearbyMarkers } from '@/state/map/selectors';

import { FavoriteItem } from './FavoriteItem';
import {
  parseFavoritesScreenData,
  updateSectionList,
  type FavoritesReply,
  type FavoritesSection,
} from './favoritesData';
import { Item } from './Item';

export interface FavoriteSitesParams {
  title?: string;
  /** Closes the side menu the screen was opened from. */
  closeDrawer?: () => void;
}

export interface FavoriteSiteScreenProps {
  navigation: Pick<StackNavigationProp<ParamListBase>, 'goBack' | 'setParams'>;
  route: Pick<RouteProp<Record<string, FavoriteSitesParams | undefined>>, 'params'>;
}

const siteKey = (site: LocationMarker) => String(site.properties.id);

/** The driver's favourite sites, or recent or nearby sites to mark as favourites. */
export const FavoriteSiteScreen = memo(function FavoriteSiteScreen({
  navigation,
  route,
}: FavoriteSiteScreenProps) {
  const permission = useSelector(selectLocationPermissions);
  const nearby = useSelector(selectNearbyMarkers);
  // Not yet known counts as not granted.
  const isLocationDenied = permission !== 'granted';
  const { data, loading, error } = useQueryWithContext<FavoritesReply>(
    favoritesAndVisitedRecentlyQuery,
    { fetchPolicy: 'network-only' },
  );
  const reply = error ? undefined : data;
  const computed = useMemo(
    () => parseFavoritesScreenData(reply, isLocationDenied, nearby),
    [reply, isLocationDenied, nearby],
  );
  const [sections, setSections] = useState<FavoritesSection[]>([]);

  // Heart moves stay until what the screen offers changes: its title, or the permission (a
  // grant can leave the title as it was while the list to offer appears).
  const { title, sections: offered } = computed;
  useEffect(() => {
    setSections(offered);
    // eslint-disable-next-line react-hooks/exhaustive-deps -- replaced on these changes only
  }, [title, isLocationDenied]);
  // The header reads the title from the route. A write made while the nested stack is still
  // being put in place is lost in the browser, so it is made once that render is over, and
  // again whenever the route's parameters lack it.
  const params = route.params;
  useEffect(() => {
    if (params?.title === title) return undefined;
    const write = setTimeout(() => navigation.setParams({ title }), 0);
    return () => clearTimeout(write);
  }, [navigation, params, title]);

  const closeDrawer = route.params?.closeDrawer;
  const leaveToMap = useCallback(() => {
    closeDrawer?.();
    navigation.goBack();
  }, [closeDrawer, navigation]);

  const onHeart = useCallback(
    (wasFavorite: boolean, site: LocationMarker) =>
      setSections((current) => updateSectionList(wasFavorite, current, site)),
    [],
  );

  // A browser can ask for the permission and has no settings page for the site: it takes
  // the Android branch.
  const turnOnLocation = useCallback(() => {
    const asking = IS_IOS ? openUpSettings() : requestForegroundLocation();
    Promise.resolve(asking).catch(logError);
  }, []);

  const renderFavorite: ListRenderItem<LocationMarker> = useCallback(
    ({ item, index }) => <FavoriteItem info={{ item, index }} handlePress={leaveToMap} />,
    [leaveToMap],
  );
  const renderItem: SectionListRenderItem<LocationMarker, FavoritesSection> = useCallback(
    ({ item, index, section }) => (
      <Item info={item} index={index} type={section.type} handlePress={onHeart} />
    ),
    [onHeart],
  );

  if (loading) {
    return (
      <View style={[styles.root, styles.centred]}>
        <ActivityIndicator size="large" color={COLORS.BLACK} accessibilityHint="loading" />
      </View>
    );
  }

  let body;
  if (isLocationDenied) {
    body = <Text style={styles.text}>{COPY.FAVORITE_SITES.DISABLE_LOCATION}</Text>;
  } else if (computed.favorites.length === 0) {
    body = (
      <>
        <Text style={styles.text}>{COPY.FAVORITE_SITES.NO_FAVORITES}</Text>
        <SectionList
          style={styles.list}
          sections={sections}
          keyExtractor={(site, index) => `${siteKey(site)}${index}`}
          renderItem={renderItem}
          renderSectionHeader={({ section }) => <SectionHeader title={section.title} />}
          stickySectionHeadersEnabled={false}
        />
      </>
    );
  } else {
    body = (
      <FlatList
        style={styles.list}
        data={computed.favorites}
        keyExtractor={siteKey}
        renderItem={renderFavorite}
      />
    );
  }

  return (
    <View style={styles.root} testID="favorite-sites-screen">
      {body}
      <Button label={COPY.FAVORITE_SITES.GO_TO_MAP} onPress={leaveToMap} style={styles.goToMap} />
      {isLocationDenied ? (
        <TextButton
          label={COPY.FAVORITE_SITES.TURN_ON_LOCATION}
          onPress={turnOnLocation}
          containerStyle={styles.turnOn}
        />
      ) : null}
    </View>
  );
});

const styles = StyleSheet.create({
  root: { backgroundColor: COLORS.WHITE, flex: 1 },
  centred: { alignItems: 'center', justifyContent: 'center' },
  text: {
    ...MALLORY_MP_LIGHT,
    color: COLORS.BLACK,
    fontSize: 16,
    lineHeight: 30,
    marginBottom: 30,
    marginHorizontal: 20,
    marginTop: 20,
  },
  list: { flex: 1 },
  goToMap: { marginBottom: 20, marginHorizontal: 20, marginTop: 10 },
  turnOn: { alignSelf: 'center', marginBottom: 30, padding: 10 },
});
