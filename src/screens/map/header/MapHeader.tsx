/*
 * Lays the logo and menu button over the top of the map and passes the centre action down to the
 * notification area. A menu press reads the sign-in state from the store at that moment and takes
 * one of two paths: refresh the user and open the drawer, or show the welcome sheet. Both paths
 * end in the same analytics event. The outer views use box-none, so touches that miss their
 * children reach what lies below.
 */
import { memo, useCallback } from 'react';
import { StyleSheet, TouchableOpacity, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { useDispatch, useStore } from 'react-redux';

import { PICTURES } from '@/assets/pictures';
import { IS_IOS } from '@/components/platform';
import { testProps } from '@/components/testProps';
import { ACCESSIBILITY_LABEL } from '@/constants/accessibilityLabels';
import { COLORS } from '@/constants/colors';
import { HEADER } from '@/constants/header';
import { logAnalyticEvent } from '@/services/telemetry';
import { fetchUserData } from '@/state/app/actions';
import { selectIsAuthenticated } from '@/state/app/selectors';
import { moveToUserLocation, setAuthActionSheetVisible } from '@/state/map/actions';

import { MenuIcon } from '../drawings';
import { Notification } from './Notification';

const Logo = PICTURES['kelbo-wordmark'];

export interface MapNavigation {
  /**
   * Both members are optional, so a caller may pass a navigation object without a drawer; the
   * press then skips that step through the optional call.
   */
  openDrawer?: () => void;
  navigate?: (route: string) => void;
}

/** The white bar with the logo and the menu button, and the notification area under it. */
export const MapHeader = memo(function MapHeader({ navigation }: { navigation: MapNavigation }) {
  const dispatch = useDispatch();
  // The store is taken for reading inside the press handler, so this component does not render
  // again when the sign-in state changes.
  const store = useStore();
  const insets = useSafeAreaInsets();
  // Phones with iOS draw the bar under the status bar; the web build has none to clear.
  const statusBarOffset = IS_IOS ? insets.top : 0;

  const onHamburgerPress = useCallback(() => {
    const isAuthenticated = selectIsAuthenticated(
      store.getState() as Parameters<typeof selectIsAuthenticated>[0],
    );
    if (isAuthenticated) {
      // The refresh is dispatched before the drawer is asked to open, and nothing here waits for
      // its result.
      dispatch(fetchUserData());
      navigation.openDrawer?.();
    } else {
      dispatch(setAuthActionSheetVisible({ type: 'welcome', visible: true }));
    }
    // Sits after the branch so that guests and signed-in users are both counted, with the same
    // value that chose the path.
    logAnalyticEvent('HAMBURGER_BUTTON_PRESSED', { isAuthenticated });
  }, [dispatch, navigation, store]);

  // The stable callback lets the memoized Notification skip renders of the header, since it is the
  // only prop passed there. The wrapper also keeps the press event out of the action, whose
  // payload is a fixed false.
  const onCenterPress = useCallback(() => dispatch(moveToUserLocation(false)), [dispatch]);

  return (
    <View style={styles.header} pointerEvents="box-none">
      <View style={styles.bar}>
        <View style={[styles.content, { paddingTop: statusBarOffset }]}>
          <Logo width={HEADER.KELBO_LOGO.WIDTH} height={HEADER.KELBO_LOGO.HEIGHT} />
          <View style={[styles.left, { top: statusBarOffset }]} pointerEvents="box-none">
            <TouchableOpacity
              accessibilityRole="button"
              accessibilityLabel={ACCESSIBILITY_LABEL.MENU}
              {...testProps('map_hamburger_button')}
              onPress={onHamburgerPress}
              style={styles.hamburger}
            >
              <MenuIcon size={HEADER.HAMBURGER.ICON.WIDTH} />
            </TouchableOpacity>
          </View>
        </View>
      </View>
      <Notification onCenterPress={onCenterPress} />
    </View>
  );
});

const styles = StyleSheet.create({
  header: { left: 0, position: 'absolute', right: 0, top: 0 },
  bar: { backgroundColor: COLORS.WHITE, height: HEADER.HEIGHT, justifyContent: 'flex-end' },
  content: {
    alignItems: 'center',
    height: HEADER.HEIGHT,
    justifyContent: 'center',
    width: '100%',
  },
  left: { bottom: 0, justifyContent: 'center', left: 10, position: 'absolute' },
  hamburger: {
    alignItems: 'center',
    height: HEADER.HAMBURGER.TOUCHABLE_AREA.HEIGHT,
    justifyContent: 'center',
    width: HEADER.HAMBURGER.TOUCHABLE_AREA.WIDTH,
  },
});
