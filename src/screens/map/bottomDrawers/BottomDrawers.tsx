import { memo, useCallback } from 'react';
import { StyleSheet, View, type LayoutChangeEvent } from 'react-native';
import { useDispatch } from 'react-redux';

import { IS_IOS } from '@/components/platform';
import { setDrawerTopOffset } from '@/state/map/actions';

import { Covid19Sheet } from './Covid19Sheet';
import { LocationDrawerGql } from './location/LocationDrawerGql';
import { NavigationAppSheet } from './NavigationAppSheet';
import { SearchList } from './search';
import { AuthActionSheet } from '../../auth/signUpSheet/AuthActionSheet';

export interface BottomDrawersProps {
  navigation: unknown;
}

/**
 * Every sheet that rises from the bottom of the map screen, in stacking order: the station
 * drawer over the search drawer, the COVID-19 notice over both, the sign-up sheet on top.
 * Its empty parts let touches through to the map and the header.
 */
export const BottomDrawers = memo(function BottomDrawers(props: BottomDrawersProps) {
  const dispatch = useDispatch();
  // Android and the web build measure the drawers' snap points from the layer's own height (a
  // browser window changes size at any time: a height taken at start would open a drawer past
  // the top of a smaller window); iOS keeps the window height taken at start. A layer laid out
  // at no height is a map screen hidden under another screen: its drawers keep their places.
  const onLayout = useCallback(
    (event: LayoutChangeEvent) => {
      const { height } = event.nativeEvent.layout;
      if (!IS_IOS && height > 0) dispatch(setDrawerTopOffset(height));
    },
    [dispatch],
  );
  return (
    <View
      style={StyleSheet.absoluteFill}
      pointerEvents="box-none"
      onLayout={onLayout}
      testID="bottom-drawers"
    >
      <SearchList />
      <LocationDrawerGql />
      <NavigationAppSheet />
      <Covid19Sheet />
      <AuthActionSheet {...props} />
    </View>
  );
});
