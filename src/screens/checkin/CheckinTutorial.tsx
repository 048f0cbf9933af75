/*
 * Shows the check-in tutorial as a modal card with a sideways carousel of slides. A flag in the
 * store opens it, local state keeps it on screen, and `dismiss` clears both. Scrolling settles on
 * a slide by two routes, a timer restarted by each scroll event and the momentum end event, and
 * both go through `restingSlide`. The result, `active`, decides which slide is fully opaque and
 * which dot is coloured.
 */
import { useCallback, useEffect, useRef, useState, type ComponentType } from 'react';
import {
  FlatList,
  StyleSheet,
  Text,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';
import Modal from 'react-native-modal';
import type { SvgProps } from 'react-native-svg';
import { useDispatch, useSelector } from 'react-redux';

import { BUTTON_MODE, Button } from '@/components/button';
import { IS_WEB, SCREEN_WIDTH } from '@/components/platform';
import { MALLORY_MP_BOLD } from '@/components/typography';
import { COLORS } from '@/constants/colors';
import { COPY } from '@/constants/copy';
import { logAnalyticEvent } from '@/services/telemetry';
import { setDisplayCheckinTutorial } from '@/state/map/actions';
import { selectCheckinTutorialVisible } from '@/state/map/selectors';

import {
  TutorialCheckInDrawing,
  TutorialPlugInDrawing,
  TutorialSuccessDrawing,
} from './tutorialDrawings';

export const TUTORIAL_SLIDE_WIDTH = 250;
/** ms without a scroll event after which the carousel counts as settled */
export const SETTLE_MS = 120;
const CAROUSEL_WIDTH = SCREEN_WIDTH - 40;
/**
 * Centres a slide in the carousel. A screen 390 wide gives a carousel of 350 and an inset of (350
 * - 250) / 2 = 50, so slide n is centred at offset n * 250. On a narrow screen the inset stops at
 * 0.
 */
const SIDE_INSET = Math.max(0, (CAROUSEL_WIDTH - TUTORIAL_SLIDE_WIDTH) / 2);

interface TutorialSlide {
  /**
   * Doubles as the slide's position: it is compared with `active` and shown as key + 1, so the
   * keys must run from 0 in list order.
   */
  key: number;
  color: string;
  Drawing: ComponentType<SvgProps>;
  title: string;
}

const SLIDES: readonly TutorialSlide[] = [
  {
    key: 0,
    color: COLORS.BLUE_LIGHT_2,
    Drawing: TutorialCheckInDrawing,
    title: COPY.LOCATION.CHECK_IN,
  },
  {
    key: 1,
    color: COLORS.YELLOW_TUTORIAL,
    Drawing: TutorialPlugInDrawing,
    title: COPY.LOCATION.PLUG_IN,
  },
  { key: 2, color: COLORS.GREEN, Drawing: TutorialSuccessDrawing, title: COPY.LOCATION.SUCCESS },
];

/** The slide at which a carousel scrolled to `offset` rests. */
export const restingSlide = (offset: number) =>
  Math.min(SLIDES.length - 1, Math.max(0, Math.round(offset / TUTORIAL_SLIDE_WIDTH)));

/** The three steps of a charge, in a card over the map; opened through the map slice's flag. */
export function CheckinTutorial() {
  const dispatch = useDispatch();
  const visible = useSelector(selectCheckinTutorialVisible);
  const [shown, setShown] = useState(false);
  const [active, setActive] = useState(0);
  // Mirrors `shown` for the callbacks. A ref changes at once, while state would keep its old value
  // until the next render.
  const shownRef = useRef(false);
  const settle = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);

  // Handles opening only. Going back to slide 0 matches the list, which is mounted afresh on each
  // opening and so starts at offset 0.
  useEffect(() => {
    if (visible && !shownRef.current) {
      shownRef.current = true;
      setActive(0);
      setShown(true);
      logAnalyticEvent('CHECK_IN_TUTORIAL_SHOWN');
    }
  }, [visible]);

  // Stops a pending timer from setting state after the unmount.
  useEffect(() => () => clearTimeout(settle.current), []);

  const dismiss = useCallback(() => {
    // The backdrop, the back button and the dismiss button all end here. A second call while the
    // card is closing returns, so the event is logged once per opening.
    if (!shownRef.current) return;
    shownRef.current = false;
    // The flag has to fall as well: the opening effect runs on a change of `visible`, so a flag
    // left at true could not open the card again.
    dispatch(setDisplayCheckinTutorial(false));
    setShown(false);
    logAnalyticEvent('CHECK_IN_TUTORIAL_DISMISSED');
  }, [dispatch]);

  // Browsers send no momentum end: the resting slide is read once the scrolling has stopped.
  const onScroll = useCallback((event: NativeSyntheticEvent<NativeScrollEvent>) => {
    const offset = event.nativeEvent.contentOffset.x;
    // Each event restarts the wait, so the timer runs out only after 120 ms without scrolling.
    clearTimeout(settle.current);
    // An offset of 130 gives 0.52 and rounds to slide 1, and 600 gives 2.4 and slide 2. Overscroll
    // to -40 is held at slide 0.
    settle.current = setTimeout(() => setActive(restingSlide(offset)), SETTLE_MS);
  }, []);
  // Where this event does arrive, the slide is set without the wait, and the pending timer is
  // dropped because it would only repeat the work.
  const onMomentumScrollEnd = useCallback((event: NativeSyntheticEvent<NativeScrollEvent>) => {
    clearTimeout(settle.current);
    setActive(restingSlide(event.nativeEvent.contentOffset.x));
  }, []);

  // `renderItem` is written inline and is therefore new on each render, which makes the list
  // redraw its rows when `active` changes. Moved to a constant, it would need `extraData` for
  // that. The native driver is off on the web, where there is no native animation module.
  return (
    <Modal
      isVisible={shown}
      onBackdropPress={dismiss}
      onBackButtonPress={dismiss}
      backdropTransitionOutTiming={0}
      hideModalContentWhileAnimating
      useNativeDriver={!IS_WEB}
      testID="checkin-tutorial"
    >
      <View style={styles.card}>
        <Text style={styles.heading} accessibilityRole="header">
          {COPY.CHECKIN.TUTORIAL}
        </Text>
        {shown ? (
          <FlatList
            data={SLIDES}
            horizontal
            keyExtractor={(slide) => String(slide.key)}
            showsHorizontalScrollIndicator={false}
            snapToInterval={TUTORIAL_SLIDE_WIDTH}
            decelerationRate="fast"
            onScroll={onScroll}
            onMomentumScrollEnd={onMomentumScrollEnd}
            scrollEventThrottle={16}
            style={styles.carousel}
            contentContainerStyle={styles.carouselContent}
            testID="tutorial-carousel"
            renderItem={({ item }) => (
              <View
                style={[styles.slide, { opacity: item.key === active ? 1 : 0.2 }]}
                accessibilityLabel={`Step ${item.key + 1}: ${item.title}`}
              >
                <item.Drawing width={244} height={244} />
                <View style={[styles.badge, { backgroundColor: item.color }]}>
                  <Text style={styles.badgeText}>{item.key + 1}</Text>
                </View>
                <Text style={styles.title}>{item.title}</Text>
              </View>
            )}
          />
        ) : null}
        <View style={styles.dots}>
          {SLIDES.map((slide) => (
            <View
              key={slide.key}
              testID={`tutorial-dot-${slide.key}`}
              style={[
                styles.dot,
                { backgroundColor: slide.key === active ? slide.color : COLORS.GREY_4_LIGHT_TAP },
              ]}
            />
          ))}
        </View>
        <Button
          label={COPY.APP.DISMISS}
          mode={BUTTON_MODE.SECONDARY}
          onPress={dismiss}
          style={styles.dismiss}
        />
      </View>
    </Modal>
  );
}

/**
 * The slide width must equal the snap interval and the divisor in `restingSlide`, so all three use
 * one constant. The badge's `top` repeats the slide's top padding, which lines it up with the top
 * of the drawing. A dot takes 12 + 2 * 8 = 28 points, so three need 84 of the row's 150.
 */
const styles = StyleSheet.create({
  card: { alignItems: 'center', backgroundColor: COLORS.WHITE, borderRadius: 8, padding: 30 },
  heading: { ...MALLORY_MP_BOLD, color: COLORS.BLACK, fontSize: 18 },
  carousel: { flexGrow: 0, width: CAROUSEL_WIDTH },
  carouselContent: { paddingHorizontal: SIDE_INSET },
  slide: { alignItems: 'center', paddingTop: 30, width: TUTORIAL_SLIDE_WIDTH },
  badge: {
    alignItems: 'center',
    borderRadius: 26,
    height: 52,
    justifyContent: 'center',
    left: 10,
    position: 'absolute',
    top: 30,
    width: 52,
  },
  badgeText: { ...MALLORY_MP_BOLD, color: COLORS.BLACK, fontSize: 22 },
  title: { ...MALLORY_MP_BOLD, color: COLORS.BLACK, fontSize: 18, marginTop: 30 },
  dots: { flexDirection: 'row', justifyContent: 'center', width: 150 },
  dot: { borderRadius: 6, height: 12, margin: 8, width: 12 },
  dismiss: { marginTop: 20, maxWidth: 105 },
});
