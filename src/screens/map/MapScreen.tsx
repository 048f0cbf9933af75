import { BottomSheetModalProvider } from '@gorhom/bottom-sheet';
import { useLayoutEffect, useRef } from 'react';
import { StatusBar, StyleSheet, View } from 'react-native';
import { useSharedValue } from 'react-native-reanimated';

import { COLORS } from '@/constants/colors';
import { ROUTE } from '@/constants/routes';
import { CheckinTutorial } from '@/screens/checkin/CheckinTutorial';
import { EndRateModal, InAppThumbsUpThumbsDown, NativeAppReview } from '@/screens/Settings/rateApp';
import { AnalyticsTimer } from '@/services/telemetry/AnalyticsTimer';

import { BottomDrawers } from './bottomDrawers/BottomDrawers';
import { DrawerAnimationContext } from './DrawerAnimationContext';
import { MapHeader, type MapNavigation } from './header/MapHeader';
import { Map, MARKER_RENDERING } from './mapLayer/Map';

/** The rating prompts: the thumbs question, the thank-you above it, and the store review. */
export function RateApp() {
  return (
    <>
      <InAppThumbsUpThumbsDown />
      <EndRateModal />
      <NativeAppReview />
    </>
  );
}

/**
 * The app's main screen: the map, the header with its banners and buttons, the bottom
 * drawers, the rating prompts and the check-in tutorial, each drawn over the ones before.
 */
export function MapScreen({ navigation }: { navigation: MapNavigation }) {
  const position = useSharedValue(0);
  const drawerPosition = useRef(position);
  // Before the map's own effects, which finish the stopwatch after each of its renders.
  useLayoutEffect(() => {
    AnalyticsTimer.start(MARKER_RENDERING);
  }, []);
  return (
    <DrawerAnimationContext.Provider value={drawerPosition}>
      <BottomSheetModalProvider>
        <View style={styles.root} testID={ROUTE.MAP}>
          <Map />
          <StatusBar backgroundColor={COLORS.WHITE} barStyle="dark-content" />
          <MapHeader navigation={navigation} />
          <BottomDrawers navigation={navigation} />
          <RateApp />
          <CheckinTutorial />
        </View>
      </BottomSheetModalProvider>
    </DrawerAnimationContext.Provider>
  );
}

const styles = StyleSheet.create({
  root: { backgroundColor: COLORS.WHITE, flex: 1 },
});
