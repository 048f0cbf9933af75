/*
 * Lays out the side menu and reads from the store which of its optional rows apply. Adding a car,
 * settings, FAQ, feedback and admin dispatch a navigation action through go, while charge history
 * and favorites use the drawer's own navigation object. Reporting an issue calls a service, and
 * signing out dispatches logout. The history row runs its own query, so it is mounted only while
 * there is a user and is mounted afresh when the driver's key changes.
 */
import { memo, useCallback } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';

import { Button, BUTTON_MODE } from '@/components/button';
import { useQueryWithContext } from '@/components/graphql/queryHooks';
import { AppVersion } from '@/components/settings';
import { FadeTouchable } from '@/components/touchables';
import { Body, Small } from '@/components/typography';
import { COLORS } from '@/constants/colors';
import { COPY } from '@/constants/copy';
import { ROUTE } from '@/constants/routes';
import { chargeHistoryCountQuery } from '@/services/graphql';
import { reportAlertModalNavigation } from '@/services/reportIssue';
import { dispatchNavigate, logout } from '@/state/app/actions';
import {
  selectIsAuthenticated,
  selectIsUserIsKelboEmployee,
  selectSavedCars,
  selectUser,
  selectUserId,
} from '@/state/app/selectors';
import { selectFavoriteSites } from '@/state/features/selectors';
import { selectActiveSiteId, selectFAQUrl } from '@/state/map/selectors';

import { DrawerButton } from './DrawerButton';
import { DrawerCarousel } from './DrawerCarousel';
import { HelpIcon, PlusIcon } from './drawings';

/** What the side menu uses of the drawer's navigation object. */
export interface LeftDrawerNavigation {
  navigate: (route: string, params?: object) => void;
  closeDrawer: () => void;
}

/** The history row is offered once the driver has this many finished charges. */
export const CHARGE_HISTORY_THRESHOLD = 5;

/**
 * Each level may be absent or null, so the row reads it with optional chaining. The nodes stay
 * unknown because only their number is used.
 */
interface CountReply {
  checkins?: { nodes?: readonly unknown[] | null } | null;
}

/** "Charge History", shown once the count query finds five finished charges. */
function ChargeHistoryRow({ navigation }: { navigation: LeftDrawerNavigation }) {
  // The network-only policy does not answer from the cache, so mounting the row asks the server
  // again.
  const { data } = useQueryWithContext<CountReply>(chargeHistoryCountQuery, {
    fetchPolicy: 'network-only',
  });
  const open = useCallback(() => {
    navigation.navigate(ROUTE.CHARGE_HISTORY);
    navigation.closeDrawer();
  }, [navigation]);
  // The match is exact: 5 nodes show the row, 4 or 6 do not, so the threshold and the number of
  // nodes the query returns have to change together. While the reply is loading, or has no nodes,
  // the length is undefined and the row stays hidden.
  if (data?.checkins?.nodes?.length !== CHARGE_HISTORY_THRESHOLD) return null;
  return <DrawerButton label={COPY.LEFT_DRAWER.CHARGE_HISTORY} onPress={open} />;
}

/** The side menu of the map: the cars, the account rows, the version and "Sign Out". */
export const LeftDrawer = memo(function LeftDrawer({
  navigation,
}: {
  navigation: LeftDrawerNavigation;
}) {
  const dispatch = useDispatch();
  // Used here only to choose between the carousel and the add-car button; DrawerCarousel selects
  // the cars for itself.
  const savedCars = useSelector(selectSavedCars);
  // Decides between the Sign Out button and the blank foot. The history row depends on the user
  // instead, through driverKey.
  const isAuthenticated = useSelector(selectIsAuthenticated);
  const isStaff = useSelector(selectIsUserIsKelboEmployee);
  // Comes from the features state and serves as an on/off switch for the row, not as a list of
  // sites.
  const showFavorites = useSelector(selectFavoriteSites);
  const faqUrl = useSelector(selectFAQUrl);
  const activeSiteId = useSelector(selectActiveSiteId);
  const user = useSelector(selectUser);
  // First choice for the key below: an id of 42 gives "42", and a null or undefined one falls back
  // to the username, then to "driver". Without a user the key is null, whatever the id.
  const userId = useSelector(selectUserId);
  // The count is asked for each driver who signs in, and never while nobody is signed in.
  const driverKey = user ? String(userId ?? user.username ?? 'driver') : null;

  // Navigates through the store rather than the navigation prop, so rows using it do not need the
  // drawer's navigator.
  const go = useCallback(
    (route: string, parameters?: Record<string, unknown>) =>
      dispatch(dispatchNavigate(route, parameters)),
    [dispatch],
  );
  // Names the screen inside the favorites navigator and passes it a callback for closing the
  // drawer. Unlike the history row, this handler does not close the drawer itself.
  const openFavorites = useCallback(
    () =>
      navigation.navigate(ROUTE.FAVORITE_SITES, {
        screen: ROUTE.FAVORITE_SITES_SCREEN,
        params: { closeDrawer: () => navigation.closeDrawer() },
      }),
    [navigation],
  );

  // DrawerCarousel makes the same test and draws nothing when it fails. The two must agree, or the
  // top of the menu would be empty, with neither cars nor the add-car button.
  const hasCars = Array.isArray(savedCars) && savedCars.length > 0;
  return (
    <View style={styles.frame} testID="left-drawer">
      {/* A short window scrolls the menu; a tall one keeps the version and Sign Out at its foot. */}
      <ScrollView contentContainerStyle={styles.root} showsVerticalScrollIndicator={false}>
        {hasCars ? (
          <DrawerCarousel />
        ) : (
          <FadeTouchable
            accessibilityRole="button"
            accessibilityLabel={COPY.LEFT_DRAWER.ADD_YOUR_CAR}
            onPress={() => go(ROUTE.FIRST_CAR)}
            style={styles.addCar}
          >
            <View style={styles.addCarContent}>
              <View style={styles.plus}>
                <PlusIcon width={32} height={32} />
              </View>
              <Body.Light.Dark style={styles.addCarText}>
                {COPY.LEFT_DRAWER.ADD_YOUR_CAR}
              </Body.Light.Dark>
            </View>
          </FadeTouchable>
        )}
        <View style={styles.divider} />
        <DrawerButton label={COPY.LEFT_DRAWER.SETTINGS} onPress={() => go(ROUTE.SETTINGS)} />
        <DrawerButton
          label={COPY.LEFT_DRAWER.FAQ}
          onPress={() => go(ROUTE.FAQ, { title: COPY.LEFT_DRAWER.FAQ, uri: faqUrl })}
        />
        <DrawerButton
          label={COPY.LEFT_DRAWER.REPORT_AN_ISSUE}
          onPress={() => reportAlertModalNavigation(null, activeSiteId ?? null)}
        >
          <View style={styles.help}>
            <HelpIcon width={22} height={22} />
          </View>
        </DrawerButton>
        <DrawerButton
          label={COPY.LEFT_DRAWER.GIVE_FEEDBACK}
          onPress={() => go(ROUTE.FEEDBACK_SCREEN)}
        />
        {driverKey ? <ChargeHistoryRow key={driverKey} navigation={navigation} /> : null}
        {showFavorites ? (
          <DrawerButton label={COPY.LEFT_DRAWER.FAVORITE_SITES} onPress={openFavorites}>
            <Small.Bold.Blue style={styles.newTag}>{COPY.APP.NEW.toUpperCase()}</Small.Bold.Blue>
          </DrawerButton>
        ) : null}
        {isStaff ? (
          <DrawerButton label={COPY.LEFT_DRAWER.ADMIN} onPress={() => go(ROUTE.ADMIN)} />
        ) : null}
        <View style={styles.spacer} />
        <AppVersion />
        {isAuthenticated ? (
          <Button
            label={COPY.LEFT_DRAWER.SIGN_OUT}
            mode={BUTTON_MODE.SECONDARY}
            onPress={() => dispatch(logout())}
            style={styles.signOut}
            labelStyle={styles.signOutLabel}
          />
        ) : (
          <View style={styles.bottom} />
        )}
      </ScrollView>
    </View>
  );
});

/**
 * The growing root fills at least the window's height and spacer takes up the free room, which
 * pushes the version and Sign Out down; when the rows need more height, spacer shrinks to nothing.
 * Since root centres its children, the full-width ones stretch themselves. The bottom style keeps
 * the same 30 points under the version that signOut has as its margin.
 */
const styles = StyleSheet.create({
  frame: { backgroundColor: COLORS.WHITE, flex: 1, width: '100%' },
  root: { alignItems: 'center', flexGrow: 1, width: '100%' },
  addCar: { marginBottom: 40, marginTop: 64 },
  addCarContent: { alignItems: 'center' },
  plus: { marginBottom: 18 },
  addCarText: { color: COLORS.BLUE_DARK },
  divider: {
    backgroundColor: COLORS.WHITE_2,
    borderRadius: 1,
    height: 2,
    marginBottom: 10,
    width: 100,
  },
  help: { marginLeft: 6 },
  newTag: { marginLeft: 8 },
  spacer: { flex: 1 },
  signOut: {
    alignSelf: 'stretch',
    height: 40,
    marginBottom: 30,
    marginHorizontal: 15,
    marginTop: 20,
  },
  signOutLabel: { fontSize: 12 },
  bottom: { height: 30 },
});
