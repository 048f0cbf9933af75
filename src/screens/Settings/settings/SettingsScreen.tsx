/*
 * Renders the settings as one SectionList fed by the store. The saved cars and the platform are
 * turned into sections of tagged rows, and renderItem picks a component by the row's kind, reading
 * the profile, preferred app and open swipe as it draws. Presses become navigation calls or go to
 * the handlers that the two wrapping HOCs supply for map apps and vehicle deletion. The one piece
 * of local state is the car whose swipe is open: onOpen sets it and onDelete clears it.
 */
import { useCallback, useMemo, useState, type ReactElement } from 'react';
import { SectionList, StyleSheet, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';

import type { WithNavigationHeaderProps } from '@/components/header';
import { useBackHandler } from '@/components/hooks';
import { withNavigationAppHandlers, type NavigationAppHandlers } from '@/components/navigationApps';
import { IS_IOS } from '@/components/platform';
import { SectionHeader } from '@/components/SectionHeader';
import { Separator } from '@/components/Separator';
import { PaymentMethodSection } from '@/components/settings';
import { COLORS } from '@/constants/colors';
import { COPY } from '@/constants/copy';
import { ROUTE } from '@/constants/routes';
import { logout } from '@/state/app/actions';
import { selectSavedCars, selectUserAttributes } from '@/state/app/selectors';
import type { UserCar } from '@/state/cars/types';
import { selectPreferredApp } from '@/state/map/selectors';

import { AddButton } from './AddButton';
import { MapAppListItem } from './MapAppListItem';
import { MAP_APP_PICTURES, PushNotificationPicture } from './pictures';
import { Profile } from './Profile';
import { PushNotificationListItem } from './PushNotificationListItem';
import { SettingsFooter } from './SettingsFooter';
import { VehiclesListItem } from './VehiclesListItem';
import {
  withDeleteVehicleConfirm,
  type DeleteVehicleConfirmProps,
} from '../vehicle/withDeleteVehicleConfirm';

export interface SettingsNavigation {
  setParams: (params: { scrollAtTop: boolean }) => void;
  navigate: (route: string, params?: Record<string, unknown>) => void;
  goBack: () => void;
  isFocused: () => boolean;
}

/**
 * `id` is both the row's value and what is compared with the preferred app in the store, so the
 * two must use the same strings. `picture` must be a key of MAP_APP_PICTURES.
 */
interface MapApp {
  id: 'apple' | 'google' | 'waze';
  name: string;
  picture: string;
  iosOnly: boolean;
}

const MAP_APPS: readonly MapApp[] = [
  { id: 'apple', name: COPY.SETTINGS.APPLE_MAP, picture: 'nav-app-apple', iosOnly: true },
  { id: 'google', name: COPY.SETTINGS.GOOGLE_MAP, picture: 'nav-app-google', iosOnly: false },
  { id: 'waze', name: COPY.SETTINGS.WAZE, picture: 'nav-app-waze', iosOnly: false },
];

/** The map apps offered on the platform, in order; a browser is offered Android's. */
export const mapAppsFor = (isIos: boolean): readonly MapApp[] =>
  MAP_APPS.filter((app) => isIos || !app.iosOnly);

/** The most saved cars a driver may have. */
export const MAX_SAVED_CARS = 6;

/**
 * `kind` selects the component in renderItem and prefixes the list key, so ids need to be unique
 * just within their kind. `last` tells the final map app to leave out its separator.
 */
type Row =
  | { kind: 'profile'; id: string }
  | { kind: 'vehicle'; id: string; car: UserCar }
  | { kind: 'add'; id: string }
  | { kind: 'mapApp'; id: string; app: MapApp; last: boolean }
  | { kind: 'push'; id: string }
  | { kind: 'payment'; id: string };

/**
 * A section without a title gets no header, which makes the add button read as the end of the
 * vehicles above it.
 */
interface Section {
  title?: string;
  key: string;
  data: Row[];
}

/**
 * Compares by id and avatar and not by reference, so the open row is still recognised when the
 * store replaces the car object. With no open row the answer is false for each car, which holds
 * all swipes shut.
 */
const sameRow = (a: UserCar | null, b: UserCar) =>
  a !== null && a.id === b.id && a.avatarId === b.avatarId;

type Props = WithNavigationHeaderProps<SettingsNavigation> &
  DeleteVehicleConfirmProps &
  Pick<NavigationAppHandlers, 'handleNavigationById'> & { isIos?: boolean };

/**
 * `isIos` defaults to the running platform; passing it picks the other platform's map apps.
 */
function Settings({
  navigation,
  onScroll,
  handleNavigationById,
  handleDeleteVehicle,
  isIos = IS_IOS,
}: Props) {
  const dispatch = useDispatch();
  const attributes = useSelector(selectUserAttributes);
  const savedCars = useSelector(selectSavedCars);
  const preferredApp = useSelector(selectPreferredApp);
  // Holding a single car, not a flag per row, is what limits the list to one open swipe: opening
  // another replaces this one.
  const [openRow, setOpenRow] = useState<UserCar | null>(null);

  // A screen opened over the list takes the key itself.
  useBackHandler(() => {
    // False reports the key as unhandled; true, after going back, reports it as used up.
    if (!navigation.isFocused()) return false;
    navigation.goBack();
    return true;
  });

  // Depends on the cars and the platform alone, so opening a swipe does not rebuild the rows. A
  // car without an id is keyed by its position: the second one becomes 'unsaved-1'.
  const sections = useMemo<Section[]>(() => {
    const apps = mapAppsFor(isIos);
    const list: Section[] = [
      {
        key: 'profile',
        title: COPY.SETTINGS.SECTIONS.TITLE_PROFILE,
        data: [{ kind: 'profile', id: 'profile' }],
      },
      {
        key: 'vehicles',
        title: COPY.SETTINGS.SECTIONS.TITLE_VEHICLES,
        data: savedCars.map((car, index) => ({
          kind: 'vehicle' as const,
          id: String(car.id ?? `unsaved-${index}`),
          car,
        })),
      },
    ];
    // With 5 cars the button is offered, since 5 < 6; with 6 the whole section is left out.
    if (savedCars.length < MAX_SAVED_CARS) {
      list.push({ key: 'add', data: [{ kind: 'add', id: 'add' }] });
    }
    // Sections are drawn in array order, so this push has to follow the one above to keep the add
    // button right under the vehicles.
    list.push(
      {
        key: 'preferences',
        title: COPY.SETTINGS.SECTIONS.TITLE_PREFERENCES,
        data: apps.map((app, index) => ({
          kind: 'mapApp' as const,
          id: app.id,
          app,
          last: index === apps.length - 1,
        })),
      },
      {
        key: 'notifications',
        title: COPY.SETTINGS.SECTIONS.TITLE_NOTIFICATION,
        data: [{ kind: 'push', id: 'push' }],
      },
      {
        key: 'payment',
        title: COPY.SETTINGS.SECTIONS.TITLE_PAYMENT,
        data: [{ kind: 'payment', id: 'payment' }],
      },
    );
    return list;
  }, [isIos, savedCars]);

  // The object changes when one of these three values does, which tells the list to redraw its
  // rows even though `sections` stayed the same.
  const extraData = useMemo(
    () => ({ attributes, openRow, preferredApp }),
    [attributes, openRow, preferredApp],
  );

  const onDelete = useCallback(
    (car: UserCar) => {
      // Cleared before the deletion is asked for, not after the answer, so a driver who cancels
      // also finds the row shut.
      setOpenRow(null);
      handleDeleteVehicle(car);
    },
    [handleDeleteVehicle],
  );

  const renderItem = ({ item }: { item: Row }): ReactElement | null => {
    switch (item.kind) {
      case 'profile':
        // The first saved car, or null when there is none, goes along with the avatar. A picture
        // attribute that is not a string is passed as null.
        return (
          <Profile
            attributes={attributes}
            avatarUrl={typeof attributes?.picture === 'string' ? attributes.picture : null}
            selectedVehicle={savedCars[0] ?? null}
            onProfileDetail={() => navigation.navigate(ROUTE.PROFILE, { origin: ROUTE.SETTINGS })}
          />
        );
      case 'vehicle':
        // Opening this row stores its car, which turns `close` false here and true on the others:
        // with three cars and the second open, the values are true, false, true.
        return (
          <View>
            <VehiclesListItem
              item={item.car}
              isDeleting={Boolean(item.car.isDeleting)}
              close={!sameRow(openRow, item.car)}
              onOpen={setOpenRow}
              onDelete={onDelete}
              onPress={(car) => navigation.navigate('VehicleDetail', { selectedItem: car })}
            />
            <Separator />
          </View>
        );
      case 'add':
        return (
          <AddButton
            text={COPY.SETTINGS.SECTIONS.TITLE_ADD_CAR}
            onPress={() => navigation.navigate('PickYourCarSettings')}
          />
        );
      case 'mapApp': {
        // The record is keyed by plain strings, so a misspelt picture name compiles but yields
        // undefined, which React cannot render as a component.
        const Picture = MAP_APP_PICTURES[item.app.picture];
        return (
          <View>
            <MapAppListItem
              image={<Picture width={32} height={32} />}
              text={item.app.name}
              value={item.app.id}
              selected={preferredApp === item.app.id}
              onPress={handleNavigationById}
            />
            {item.last ? null : <Separator />}
          </View>
        );
      }
      case 'push':
        return (
          <PushNotificationListItem
            icon={<PushNotificationPicture />}
            label={COPY.SETTINGS.PUSH_NOTIFICATION}
          />
        );
      case 'payment':
        return <PaymentMethodSection />;
      // The cases above cover the whole Row union, so a new kind needs its own case or its rows
      // will draw nothing.
      default:
        return null;
    }
  };

  return (
    <SectionList<Row, Section>
      testID="settings-list"
      style={styles.list}
      sections={sections}
      keyExtractor={(item) => `${item.kind}-${item.id}`}
      renderItem={renderItem}
      // Rows also draw the open swipe, the preferred app and the profile.
      extraData={extraData}
      renderSectionHeader={({ section }) =>
        section.title ? <SectionHeader title={section.title} /> : null
      }
      stickySectionHeadersEnabled={false}
      ListFooterComponent={<SettingsFooter onLogout={() => dispatch(logout())} />}
      initialNumToRender={15}
      scrollEventThrottle={16}
      onScroll={(event) => onScroll(event.nativeEvent.contentOffset.y)}
    />
  );
}

/** The settings list: profile, vehicles, map app, notifications, payment, Sign Out. */
export const SettingsScreen = withNavigationAppHandlers(
  withDeleteVehicleConfirm<
    WithNavigationHeaderProps<SettingsNavigation> & NavigationAppHandlers & { isIos?: boolean }
  >(Settings),
);

const styles = StyleSheet.create({ list: { backgroundColor: COLORS.WHITE_TAP, flex: 1 } });
