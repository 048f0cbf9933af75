import { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';

import { H2 } from '@/components/typography';
import { COLORS } from '@/constants/colors';
import { ROUTE } from '@/constants/routes';
import { selectIsRehydrated } from '@/state/app/selectors';
import { setIsMapLoaded } from '@/state/map/actions';

/**
 * The map's place on screen. The map is drawn only once the stored slices are back (its
 * first region is the restored one) and then reports itself ready, which lets start-up hide
 * the splash screen.
 */
export function MapScreen() {
  const isRehydrated = useSelector(selectIsRehydrated);
  const dispatch = useDispatch();
  useEffect(() => {
    if (isRehydrated) dispatch(setIsMapLoaded(true));
  }, [dispatch, isRehydrated]);

  return (
    <View style={styles.root} testID={ROUTE.MAP}>
      {isRehydrated ? (
        <View accessibilityLabel="Map" testID="map-view" style={styles.map}>
          <H2.Dark accessibilityRole="header">{ROUTE.MAP}</H2.Dark>
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  root: { backgroundColor: COLORS.WHITE, flex: 1 },
  map: { alignItems: 'center', backgroundColor: COLORS.WHITE, flex: 1, paddingTop: 120 },
});
