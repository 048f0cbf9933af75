import { memo, useState } from 'react';
import { ScrollView, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';

import { MALLORY_MP_BOLD, MALLORY_MP_LIGHT } from '@/components/typography';
import { COLORS } from '@/constants/colors';
import { COPY } from '@/constants/copy';
import { ROUTE } from '@/constants/routes';
import type { DeveloperPlace } from '@/services/config/developerSites';
import { BUILD_SETTINGS } from '@/services/config/settings';
import { getCurrentTimestamp } from '@/services/dates';
import { requestCurrentPosition } from '@/services/geolocation';
import { getCurrentAuthenticatedUser } from '@/services/identity';
import { navigate } from '@/services/navigation';
import { persistUser } from '@/state/app/actions';
import { selectIsUserIsKelboEmployee } from '@/state/app/selectors';
import { selectDevFloatingButton } from '@/state/features/selectors';
import { changeLocation } from '@/state/location/actions';
import {
  setCheckedInChargerId,
  setShouldDrawerHandleFlash,
  setVirtualChargerMockEvent,
} from '@/state/map/actions';
import { selectCheckedInChargerId } from '@/state/map/selectors';
import {
  didFinishSendingWebSocketMessage,
  handleWebSocketEvent,
  KelboChargerEventTypeEnum as CHARGER,
  KelboCheckinEventTypeEnum as CHECKIN,
  KelboUserWebsocketMessageTypeEnum as NOTICE,
  sendWebSocketMessage,
  setWebSocketRequestInProgress,
  WEB_SOCKET_REQUEST,
  type CheckInData,
} from '@/state/webSocket';

/** ms: how far ahead an injected charge start puts the end of the charge */
const MOCK_CHARGE_LENGTH = 7200000;

interface MenuItem {
  title: string;
  onPress: () => void;
}

interface MenuSection {
  title: string;
  items: MenuItem[];
}

type Dispatch = ReturnType<typeof useDispatch>;

/** The frame the socket listener would hand on for a message of this type and data. */
export function mockEventFrame(type: string, data: CheckInData | null) {
  return {
    type: 'message',
    data: JSON.stringify({ type, data, error: null, success: true }),
  };
}

function buildSections(dispatch: Dispatch, checkedInChargerId: string | undefined): MenuSection[] {
  const { places, hq11OemId, hqDcFastOemId, secondSiteShortName } = BUILD_SETTINGS.developerTools;
  const inject = (type: string, data: CheckInData | null) =>
    dispatch(handleWebSocketEvent(mockEventFrame(type, data)));
  const injectWithId = (type: string, data: CheckInData = {}) =>
    inject(type, { ...data, oemId: checkedInChargerId });
  const virtualCharger = (event: string) => () => {
    dispatch(setVirtualChargerMockEvent(event));
    dispatch(sendWebSocketMessage(WEB_SOCKET_REQUEST.MOCK_CHARGER_EVENT));
    // The virtual charger answers with an ordinary charger event: nothing waits for a reply.
    dispatch(didFinishSendingWebSocketMessage());
  };
  const moveTo = (place: DeveloperPlace) => () =>
    dispatch(changeLocation({ latitude: place.latitude, longitude: place.longitude }));
  const mockCheckIn = (oemId: string) => () => {
    dispatch(setCheckedInChargerId(oemId));
    dispatch(setWebSocketRequestInProgress(WEB_SOCKET_REQUEST.CHECK_IN));
    inject(CHECKIN.CheckinRequest, { oemId });
  };

  return [
    {
      title: 'Virtual Chargers',
      items: [
        { title: 'Send PlugIn to Virtual Charger', onPress: virtualCharger(CHARGER.PlugIn) },
        {
          title: 'Send ChargeStart to Virtual Charger',
          onPress: virtualCharger(CHARGER.ChargeStart),
        },
        {
          title: 'Send ChargeStop to Virtual Charger',
          onPress: virtualCharger(CHARGER.ChargeStop),
        },
        { title: 'Send PlugOut to Virtual Charger', onPress: virtualCharger(CHARGER.PlugOut) },
        { title: 'Send kWh to Virtual Charger', onPress: virtualCharger(CHARGER.Readings) },
        { title: 'Take me to Virtual Chargers', onPress: moveTo(places.virtualChargers) },
      ],
    },
    {
      title: 'Client Chargers',
      items: [
        {
          title: COPY.ADMIN.STORE_VIEWER,
          onPress: () => navigate(ROUTE.ADMIN, { screen: ROUTE.STORE_VIEWER }),
        },
        {
          title: 'Re-enable flashing handle',
          onPress: () => dispatch(setShouldDrawerHandleFlash(true)),
        },
        {
          title: 'Reload user attributes',
          onPress: () => {
            getCurrentAuthenticatedUser(true).then(
              (user) => dispatch(persistUser(user)),
              // Nobody signed in, or no network: nothing to reload.
              () => undefined,
            );
          },
        },
        { title: 'Send charger offline', onPress: () => injectWithId(CHARGER.WentOffline) },
        {
          title: 'Override my charge',
          onPress: () => injectWithId(CHECKIN.OverrideCheckinRequest),
        },
        { title: 'Take me to Kelbo', onPress: moveTo(places.atHq) },
        { title: 'Take me out of Kelbo', onPress: moveTo(places.outsideHq) },
        { title: `Take me to ${secondSiteShortName}`, onPress: moveTo(places.atSecondSite) },
        {
          title: `Take me out of ${secondSiteShortName}`,
          onPress: moveTo(places.outsideSecondSite),
        },
        {
          title: 'Reset location',
          onPress: () => {
            requestCurrentPosition().then(
              (position) => dispatch(changeLocation(position)),
              // No permission or no fix: the test place stays.
              () => undefined,
            );
          },
        },
        { title: 'Checkin to Kelbo HQ 11', onPress: mockCheckIn(hq11OemId) },
        { title: 'Checkin to Kelbo HQ DC Fast', onPress: mockCheckIn(hqDcFastOemId) },
        { title: 'Send PlugIn Charger Event', onPress: () => injectWithId(CHARGER.PlugIn) },
        {
          title: 'Send PlugInTimeoutInitial Charger Event',
          onPress: () => injectWithId(NOTICE.PlugInTimeoutInitial),
        },
        {
          title: 'Send PlugInTimeoutFinal Charger Event',
          onPress: () => injectWithId(NOTICE.PlugInTimeoutFinal),
        },
        { title: 'Send RetryCheckin Event', onPress: () => injectWithId(CHECKIN.RetryCheckin) },
        {
          title: 'Send CancelCheckinRequest Event',
          onPress: () => injectWithId(CHECKIN.CancelCheckinRequest),
        },
        {
          title: 'Send ChargeError Event',
          onPress: () =>
            injectWithId(CHARGER.SuspendedEV, {
              cost: { rateCopy: 'Please unplug and try again.' },
            }),
        },
        {
          title: 'Send ChargeStart Event',
          onPress: () =>
            injectWithId(CHARGER.ChargeStart, {
              chargeEndTime: getCurrentTimestamp() + MOCK_CHARGE_LENGTH,
              meterState: 'Charging',
            }),
        },
        { title: 'Send ChargeStop Event', onPress: () => injectWithId(CHARGER.ChargeStop) },
        { title: 'Send ResetCheckin Event', onPress: () => injectWithId(CHECKIN.ResetCheckin) },
        {
          title: 'Send ResetCheckin Request',
          onPress: () => dispatch(setWebSocketRequestInProgress(WEB_SOCKET_REQUEST.RESET_CHECKIN)),
        },
        { title: 'Send PlugOut Event', onPress: () => injectWithId(CHARGER.PlugOut) },
        { title: 'Clear Checkin Data', onPress: () => inject(CHECKIN.CancelCheckinRequest, null) },
      ],
    },
  ];
}

/**
 * The staff's floating "+" and its panel of test actions, over every screen. Hidden unless
 * the developer flag is on and the user is staff; the panel stays as it was left meanwhile.
 */
function DevFloatingMenuBase() {
  const [isOpen, setIsOpen] = useState(false);
  const enabled = useSelector(selectDevFloatingButton);
  const isStaff = useSelector(selectIsUserIsKelboEmployee);
  const checkedInChargerId = useSelector(selectCheckedInChargerId) as string | undefined;
  const dispatch = useDispatch();
  if (!enabled || !isStaff) return null;
  const sections = buildSections(dispatch, checkedInChargerId);
  return (
    <View pointerEvents="box-none" style={styles.container}>
      {isOpen ? (
        <ScrollView
          accessibilityLabel="Developer menu actions"
          style={styles.panel}
          contentContainerStyle={styles.panelContent}
        >
          {sections.map((section) => (
            <View key={section.title}>
              <Text accessibilityRole="header" style={styles.sectionTitle}>
                {section.title}
              </Text>
              <View style={styles.sectionBar} />
              {section.items.map((item) => (
                <TouchableOpacity
                  key={item.title}
                  accessibilityRole="button"
                  accessibilityLabel={item.title}
                  onPress={item.onPress}
                  style={styles.item}
                >
                  <Text style={styles.itemTitle}>{item.title}</Text>
                </TouchableOpacity>
              ))}
            </View>
          ))}
        </ScrollView>
      ) : null}
      <TouchableOpacity
        accessibilityRole="button"
        accessibilityLabel="Developer menu"
        accessibilityState={{ expanded: isOpen }}
        onPress={() => setIsOpen((open) => !open)}
        style={styles.button}
      >
        <Text allowFontScaling={false} numberOfLines={1} style={styles.plus}>
          +
        </Text>
      </TouchableOpacity>
    </View>
  );
}

export const DevFloatingMenu = memo(DevFloatingMenuBase);
export default DevFloatingMenu;

const styles = StyleSheet.create({
  container: { alignItems: 'flex-end', bottom: 50, position: 'absolute', right: 30 },
  panel: {
    backgroundColor: COLORS.WHITE,
    borderColor: COLORS.BLACK,
    borderRadius: 8,
    borderWidth: 1,
    height: 400,
    marginBottom: 24,
    width: 240,
  },
  panelContent: { padding: 16 },
  sectionTitle: { ...MALLORY_MP_BOLD, color: COLORS.BLACK, fontSize: 22, fontWeight: 'bold' },
  sectionBar: { backgroundColor: COLORS.RED, height: 2 },
  item: {
    borderBottomColor: COLORS.BLACK,
    borderBottomWidth: StyleSheet.hairlineWidth,
    paddingVertical: 10,
  },
  itemTitle: { ...MALLORY_MP_LIGHT, color: COLORS.BLACK, fontSize: 14 },
  button: {
    alignItems: 'center',
    backgroundColor: COLORS.RED,
    borderRadius: 24,
    height: 48,
    justifyContent: 'center',
    width: 48,
  },
  plus: { ...MALLORY_MP_BOLD, color: COLORS.WHITE, fontSize: 26, fontWeight: 'bold' },
});
