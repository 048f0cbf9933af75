/*
 * Guides the driver from check-in to the start of the charge with a horizontal list of three
 * slides that code scrolls, not the finger. The store's slide index is the input: an effect
 * scrolls the list to it and records it as shownSlide, which in turn restarts the tip timer and
 * decides which slide has a footer. Button presses go out as web socket messages, and their
 * outcome returns through the store. If the meter is already charging when the screen regains
 * focus, it hands over to the charge-in-progress screen.
 */
import type { ParamListBase } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import { Image } from 'expo-image';
import { useCallback, useEffect, useRef, useState } from 'react';
import { Animated, FlatList, StyleSheet, Text, View, type ListRenderItem } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';

import { BUTTON_MODE } from '@/components/button';
import {
  asSelectorEquality,
  keepPrevRendered,
  keepPrevSliderIndexUnchanged,
} from '@/components/keepPrev';
import { IS_WEB, SCREEN_HEIGHT, SCREEN_WIDTH } from '@/components/platform';
import { FadeTouchable } from '@/components/touchables';
import { H2, MALLORY_MP_BOLD, MALLORY_MP_LIGHT, Small } from '@/components/typography';
import { COLORS } from '@/constants/colors';
import { COPY } from '@/constants/copy';
import { ROUTE } from '@/constants/routes';
import { navigate } from '@/services/navigation';
import { logAnalyticEvent } from '@/services/telemetry';
import { selectChademoSupport } from '@/state/features/selectors';
import {
  selectCheckedInChargerL2,
  selectCheckedInIsL3,
  selectCheckedinChargerIsEverCharge,
  selectCheckinId,
  selectCheckInHandshakeIndex,
  selectCheckinMeterState,
  selectFAQUrl,
  selectIsCancellingCheckinRequest,
} from '@/state/map/selectors';
import { ChargeHandshakeSlide } from '@/state/map/types';
import { showFullScreenModal } from '@/state/notifications/actions';
import { sendWebSocketMessage } from '@/state/webSocket/actions';
import {
  KelboChargerStateEnum,
  KelboCheckinEventTypeEnum,
  WEB_SOCKET_REQUEST,
} from '@/state/webSocket/vocabulary';

import { CHECKIN_IMAGES } from './assets';
import { CheckinFooter, type CheckinFooterButton } from './CheckinFooter';
import { CheckInHeader } from './parts/CheckInHeader';
import { TipInfoIcon } from './parts/drawings';
import { useOwnSheets } from './parts/ownSheets';
import { ProgressBar } from './parts/ProgressBar';
import { RetryCheckInActionSheet } from './parts/RetryCheckInActionSheet';
import { WaitingDots } from './parts/WaitingDots';

/**
 * In milliseconds: the first timed tip appears after 30 seconds on a slide.
 */
export const TIP_INTERVAL_MS = 30000;
const TIP_RISE_MS = 300;
const TIP_RISE_FROM = 100;

export interface HandshakeTip {
  header: string;
  body: string;
}

/**
 * Stands for no tip. This and the tips below are module constants, so setting the same one again
 * keeps its identity and does not replay the strip's rise.
 */
const EMPTY_TIP: HandshakeTip = { header: '', body: '' };
const HANDSHAKE = COPY.CHECKIN.CHARGE_HANDSHAKE;
const PLUG_IN_TIP: HandshakeTip = {
  header: HANDSHAKE.WAITING_FOR_PLUG_IN.TIP.HEADER,
  body: HANDSHAKE.WAITING_FOR_PLUG_IN.TIP.BODY,
};
const CHARGE_START_TIP: HandshakeTip = {
  header: HANDSHAKE.WAITING_FOR_CHARGE_START.TIP.HEADER,
  body: HANDSHAKE.WAITING_FOR_CHARGE_START.TIP.BODY,
};
const SUSPENDED_TIP: HandshakeTip = {
  header: HANDSHAKE.SUSPENDED_EV_EVSE.TIP.HEADER,
  body: HANDSHAKE.SUSPENDED_EV_EVSE.TIP.BODY,
};

interface HandshakeSlideItem {
  id: string;
  text: string;
  backgroundColor: string;
  backgroundImage: number;
  buttons: CheckinFooterButton[];
}

/**
 * Equality arguments for useSelector: where they answer true, the hook keeps the value it returned
 * before and the new one is ignored.
 */
const keepIndex = asSelectorEquality(keepPrevSliderIndexUnchanged);
const keepKnown = asSelectorEquality(keepPrevRendered);
/**
 * Taller screens push the picture down by the surplus: a height of 932 gives 80, while 800 would
 * give -52 and is held at 0.
 */
const PICTURE_TOP = Math.max(0, SCREEN_HEIGHT - 852);

/**
 * Slides are one screen wide, so positions are known without measuring: at a width of 390, index 2
 * starts at 780. The list needs this to start at, or scroll to, a slide it has not rendered yet.
 */
const itemLayout = (_: unknown, index: number) => ({
  length: SCREEN_WIDTH,
  offset: SCREEN_WIDTH * index,
  index,
});

function TipStrip({ tip, onPress }: { tip: HandshakeTip; onPress: () => void }) {
  const rise = useState(() => new Animated.Value(TIP_RISE_FROM))[0];
  // Runs for each new tip object: the strip is put back 100 lower and rises in 300 ms. The cleanup
  // stops a rise still under way before the next begins.
  useEffect(() => {
    rise.setValue(TIP_RISE_FROM);
    const animation = Animated.timing(rise, {
      toValue: 0,
      duration: TIP_RISE_MS,
      useNativeDriver: !IS_WEB,
    });
    animation.start();
    return () => animation.stop();
  }, [rise, tip]);
  return (
    <Animated.View style={{ transform: [{ translateY: rise }] }}>
      <FadeTouchable
        accessibilityRole="button"
        accessibilityLabel={tip.header}
        onPress={onPress}
        style={styles.tip}
      >
        <View style={styles.tipText}>
          <Text style={styles.tipHeader}>{tip.header}</Text>
          <Text style={styles.tipBody}>{tip.body}</Text>
        </View>
        <TipInfoIcon width={40} height={40} />
      </FadeTouchable>
    </Animated.View>
  );
}

interface ChargeHandshakeProps {
  /**
   * Focus events are all the screen takes from its navigator; its own moves go through the
   * navigate service.
   */
  navigation: Pick<StackNavigationProp<ParamListBase>, 'addListener'>;
}

/** The wait between check-in and the start of the charge: plug in, starting, or suspended. */
export function ChargeHandshake({ navigation }: ChargeHandshakeProps) {
  const dispatch = useDispatch();
  const checkinId = useSelector(selectCheckinId);
  const slideIndex = useSelector(selectCheckInHandshakeIndex, keepIndex);
  const faqUrl = useSelector(selectFAQUrl);
  const cancelling = useSelector(selectIsCancellingCheckinRequest);
  const isL3 = useSelector(selectCheckedInIsL3, keepKnown);
  const isEverCharge = useSelector(selectCheckedinChargerIsEverCharge, keepKnown);
  const isEverChargeL2 = useSelector(selectCheckedInChargerL2);
  const meterState = useSelector(selectCheckinMeterState);
  const chademoSupport = useSelector(selectChademoSupport);
  const { clearOwn } = useOwnSheets();

  const suspended = slideIndex === ChargeHandshakeSlide.SuspendedEV;
  // A first status that maps to no slide shows the first slide, footer and all.
  const [shownSlide, setShownSlide] = useState<number>(() =>
    Math.max(ChargeHandshakeSlide.WaitingForPlugIn, slideIndex),
  );
  // Starts empty; the timer effect below fills it and clears it on a slide change.
  const [tip, setTip] = useState<HandshakeTip>(EMPTY_TIP);
  const cancelModalShown = useRef(false);
  const list = useRef<FlatList<HandshakeSlideItem>>(null);
  // A horizontal list does not stretch its items: each slide takes the height the list is given.
  const [height, setHeight] = useState(SCREEN_HEIGHT);

  // Sends the request and no more. The wait form follows from the store's cancelling flag, in an
  // effect further down.
  const handleCancelPress = useCallback(() => {
    dispatch(sendWebSocketMessage(WEB_SOCKET_REQUEST.CANCEL_CHECK_IN));
  }, [dispatch]);

  // Unlike cancelling, this opens the wait form itself, right after the message is dispatched.
  const handlePlugInPress = useCallback(() => {
    logAnalyticEvent('IM_PLUGGED_IN_PRESS', { checkinId });
    dispatch(sendWebSocketMessage(KelboCheckinEventTypeEnum.PlugInConfirmation));
    dispatch(showFullScreenModal());
  }, [checkinId, dispatch]);

  // Serves both the tip strip and the footer, so the two lead to the same place: the
  // suspended-charge screen while suspended, otherwise the FAQ.
  const handleInfoButtonPress = useCallback(() => {
    if (suspended) void navigate(ROUTE.SUSPENDED_CHECKIN);
    else void navigate(ROUTE.FAQ, { title: 'FAQ', uri: faqUrl });
  }, [faqUrl, suspended]);

  const scrollToIndex = useCallback(
    (index: number) => {
      // A negative index means the status has no slide: the list and shownSlide stay as they were.
      // The ref is also empty until the list is mounted.
      if (!list.current || index < 0) return;
      setShownSlide(index);
      // The suspended slide is jumped to without animation; the others scroll into view.
      list.current.scrollToIndex({ index, animated: !suspended });
    },
    [suspended],
  );

  useEffect(() => {
    scrollToIndex(slideIndex);
  }, [slideIndex, scrollToIndex]);

  // Tip timing: restarted for every slide shown; the wait form of the slide before goes.
  const checkinIdRef = useRef(checkinId);
  // Declared before the timer effect because effects run in order: when both run in one commit,
  // the timer reads the current id. The ref also keeps a change of id from restarting the timer.
  useEffect(() => {
    checkinIdRef.current = checkinId;
  }, [checkinId]);
  useEffect(() => {
    const shownCheckinId = checkinIdRef.current;
    let working: HandshakeTip = EMPTY_TIP;
    let timer: ReturnType<typeof setInterval> | undefined;
    // With isEverCharge set there is no timer, which leaves the suspended tip as the one tip such
    // a charger can show.
    if (!isEverCharge) {
      // Repeats for as long as the slide stays: the plug-in tip is set at 30 s, 60 s and so on.
      // The strip does not change after the first time, but the analytics event is logged on each
      // tick.
      timer = setInterval(() => {
        if (shownSlide === ChargeHandshakeSlide.WaitingForPlugIn) {
          working = PLUG_IN_TIP;
          logAnalyticEvent('PLUGIN_TIP_SHOWN', { checkinId: shownCheckinId });
        } else if (shownSlide === ChargeHandshakeSlide.WaitingForChargeStart) {
          working = CHARGE_START_TIP;
          logAnalyticEvent('STARTING_CHARGE_TIP_SHOWN', { checkinId: shownCheckinId });
        }
        setTip(working);
      }, TIP_INTERVAL_MS);
    }
    // The suspended tip does not wait for the timer. Later ticks match neither branch above, so
    // they set this same value again.
    if (shownSlide === ChargeHandshakeSlide.SuspendedEV) working = SUSPENDED_TIP;
    setTip(working);
    // Runs on a slide change and on unmount, so a tick belonging to the old slide cannot set a tip
    // on the new one.
    return () => {
      if (timer) clearInterval(timer);
      clearOwn();
    };
    // The timer belongs to the slide shown; the charger kind is read as the slide comes.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [shownSlide, clearOwn]);

  // One wait form per cancel; the cancel reply, a slide change or its time limit removes it.
  useEffect(() => {
    // The ref arms and disarms the form: cancelling turning true opens it once, and turning false
    // makes it ready for another cancel.
    if (cancelling && !cancelModalShown.current) {
      cancelModalShown.current = true;
      dispatch(showFullScreenModal());
    } else if (cancelModalShown.current && !cancelling) {
      cancelModalShown.current = false;
    }
  }, [cancelling, dispatch]);

  // Back from another screen after the charge started: charging in progress over the map.
  useEffect(
    () =>
      navigation.addListener('focus', () => {
        // The listener closes over meterState, so the effect subscribes again when that changes;
        // addListener returns the unsubscribe function, which serves as the cleanup. Focus with
        // the meter in another state does nothing.
        if (meterState === KelboChargerStateEnum.Charging) {
          void navigate(ROUTE.CHECK_IN, {
            reset: true,
            root: ROUTE.MAIN,
            screen: ROUTE.CHARGE_IN_PROGRESS,
          });
        }
      }),
    [navigation, meterState],
  );

  // Secondary while suspended, or when forced because another button takes the primary place;
  // primary when it stands alone on the other slides.
  const cancelButton = (forceSecondary = false): CheckinFooterButton => ({
    label: suspended ? HANDSHAKE.SUSPENDED_EV_EVSE.CANCEL_BUTTON : COPY.APP.CANCEL,
    mode: suspended || forceSecondary ? BUTTON_MODE.SECONDARY : BUTTON_MODE.PRIMARY,
    onPress: handleCancelPress,
  });
  // The plugged-in button needs both flags. With one missing, cancel is the sole button and
  // becomes primary.
  const plugInButtons: CheckinFooterButton[] =
    isL3 && chademoSupport
      ? [
          { label: HANDSHAKE.PLUGGED_IN, mode: BUTTON_MODE.PRIMARY, onPress: handlePlugInPress },
          cancelButton(true),
        ]
      : [cancelButton()];
  // The order matters: the store's slide index is used directly as a position in this array, so
  // moving an entry would show the wrong slide for a status.
  const slides: HandshakeSlideItem[] = [
    {
      id: 'plug-in',
      text: HANDSHAKE.SLIDE_TEXT_1,
      backgroundColor: COLORS.GOLDEN_GLOW,
      backgroundImage: CHECKIN_IMAGES[0],
      buttons: plugInButtons,
    },
    {
      id: 'start-charge',
      text: HANDSHAKE.SLIDE_TEXT_2,
      backgroundColor: COLORS.SEA_WATER,
      backgroundImage: CHECKIN_IMAGES[1],
      buttons: [cancelButton()],
    },
    {
      id: 'charge-error',
      text: HANDSHAKE.SLIDE_TEXT_3,
      backgroundColor: COLORS.ORANGE,
      backgroundImage: CHECKIN_IMAGES[2],
      buttons: [cancelButton()],
    },
  ];

  // Both parts must be filled, so EMPTY_TIP removes the strip, and so does a tip whose header or
  // body is empty.
  const tipComponent =
    tip.header && tip.body ? <TipStrip tip={tip} onPress={handleInfoButtonPress} /> : null;

  const renderItem: ListRenderItem<HandshakeSlideItem> = ({ item, index }) => {
    // Only the slide in view is seen; it shows the session's state, not its own position's.
    const current = index === shownSlide;
    // The dots and the bar ask for the slide in view and for a matching slideIndex, so a status
    // without a slide draws neither. The footer asks for the slide in view alone and is drawn even
    // then.
    return (
      // The slides beside it are off screen: a screen reader skips them too.
      <View
        aria-hidden={!current}
        style={[styles.slide, { backgroundColor: item.backgroundColor, height }]}
      >
        <CheckInHeader style={styles.header}>
          <H2.Dark style={styles.headline} accessibilityRole="header">
            {item.text}
          </H2.Dark>
          {suspended ? (
            <Small.Book.Dark style={styles.suspendedText}>
              {COPY.SUSPENDED_CHARGE.DESCRIPTION}
            </Small.Book.Dark>
          ) : (
            <View style={styles.indicator}>
              {current && slideIndex === ChargeHandshakeSlide.WaitingForPlugIn ? (
                <WaitingDots />
              ) : null}
              {current && slideIndex === ChargeHandshakeSlide.WaitingForChargeStart ? (
                <ProgressBar duration={120} maxPercentage={90} style={styles.progress} />
              ) : null}
            </View>
          )}
        </CheckInHeader>
        <Image
          source={item.backgroundImage}
          style={styles.picture}
          contentFit={suspended ? 'contain' : 'cover'}
        />
        {current ? (
          <CheckinFooter
            buttons={item.buttons}
            costSummaryVisible={!suspended}
            isCheckinHandshake
            onPress={handleInfoButtonPress}
            tipComponent={tipComponent}
          />
        ) : null}
      </View>
    );
  };

  return (
    <View style={styles.screen}>
      <FlatList
        ref={list}
        data={slides}
        extraData={[shownSlide, slideIndex, tip, suspended, height]}
        keyExtractor={(item) => item.id}
        renderItem={renderItem}
        horizontal
        pagingEnabled
        scrollEnabled={false}
        showsHorizontalScrollIndicator={false}
        getItemLayout={itemLayout}
        initialScrollIndex={Math.max(0, slideIndex)}
        onLayout={(event) => {
          // A zero height is ignored, because it would collapse the slides; until a real one comes
          // they use the screen height.
          const measured = event.nativeEvent.layout.height;
          if (measured > 0) setHeight(measured);
          // Asked for again here because the effect's scroll can come before the list has a
          // layout. A negative index is ignored as before.
          scrollToIndex(slideIndex);
        }}
        style={styles.screen}
      />
      {isEverChargeL2 ? <RetryCheckInActionSheet /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  slide: { width: SCREEN_WIDTH },
  header: { marginTop: 52 },
  headline: { color: COLORS.BLACK, lineHeight: 29, marginHorizontal: 30, textAlign: 'center' },
  suspendedText: { marginBottom: 60, textAlign: 'center' },
  indicator: { alignItems: 'center', height: 8, justifyContent: 'center', marginTop: 40 },
  progress: { height: 4, width: 145 },
  picture: { height: 459, marginTop: PICTURE_TOP, width: SCREEN_WIDTH },
  tip: {
    alignItems: 'center',
    backgroundColor: COLORS.BLACK,
    flexDirection: 'row',
    marginBottom: -10,
    paddingBottom: 20,
    paddingHorizontal: 20,
    paddingTop: 10,
    width: '100%',
  },
  tipText: { flex: 1 },
  tipHeader: { ...MALLORY_MP_BOLD, color: COLORS.WHITE, fontSize: 14 },
  tipBody: { ...MALLORY_MP_LIGHT, color: COLORS.WHITE, fontSize: 12 },
});
