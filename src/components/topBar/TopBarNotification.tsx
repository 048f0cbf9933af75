import { memo, useCallback, useEffect, useRef, useState, type ReactNode } from 'react';
import {
  Animated,
  Easing,
  Linking,
  StyleSheet,
  View,
  type GestureResponderEvent,
} from 'react-native';
import { useDispatch, useSelector } from 'react-redux';

import { COLORS } from '@/constants/colors';
import { HEADER } from '@/constants/header';
import { dismissTopBarNotification } from '@/state/app/actions';
import {
  selectTopBarIsSticky,
  selectTopBarMessage,
  selectTopBarOpenUrl,
} from '@/state/app/selectors';

import { asSelectorEquality, keepPrevRendered } from '../keepPrev';
import { HAS_NOTCH, IS_ANDROID, IS_WEB } from '../platform';
import { testProps } from '../testProps';
import { Notification as NotificationText } from '../typography';

// The web build has no notch and takes the plain iOS margin.
const TOP_MARGIN = IS_ANDROID ? 0 : HAS_NOTCH ? 33 : 15;

export const NOTIFICATION = {
  HEIGHT: 30 + HEADER.HEIGHT,
  TOP_MARGIN,
  HIDDEN_HEIGHT: 30 + HEADER.HEIGHT + TOP_MARGIN,
  PADDING_TOP: TOP_MARGIN + 30,
} as const;
export const NOTIFICATION_HEIGHT = NOTIFICATION.HEIGHT;
export const NOTIFICATION_TOP_MARGIN = NOTIFICATION.TOP_MARGIN;
export const NOTIFICATION_HIDDEN_HEIGHT = NOTIFICATION.HIDDEN_HEIGHT;
export const NOTIFICATION_PADDING_TOP = NOTIFICATION.PADDING_TOP;
export const ANIMATION = { TRANSITION_SLOP: 30 } as const;
export const SHADOW = {
  OFFSET: { height: 4, width: 0 },
  OPACITY: 0.08,
  RADIUS: { INNER: 8, OUTER: 4 },
} as const;

export const SHOW_DELAY = 200; // ms after the banner is set
export const SLIDE_DURATION = 600; // ms, in and out
export const AUTO_DISMISS = 5000; // ms after the slide-in starts

const keepText = asSelectorEquality(keepPrevRendered);
const claim = () => true;
const isWebAddress = (url: string | undefined): url is string => !!url && /^https?:\/\//i.test(url);

function TopBarNotificationBase({ children }: { children?: ReactNode }) {
  const message = useSelector(selectTopBarMessage);
  const isSticky = useSelector(selectTopBarIsSticky);
  const openUrl = useSelector(selectTopBarOpenUrl);
  // While the banner slides out it keeps the text it had.
  const shownText = useSelector(selectTopBarMessage, keepText) as string;
  const dispatch = useDispatch();

  const [position] = useState(() => new Animated.Value(0));
  // The text that last slid in; the banner is announced only while that text still stands.
  const [slidIn, setSlidIn] = useState('');
  // Down or on its way: only then does the banner cast its shadow. Hidden, it sits translated
  // above the screen, and a shadow would still be drawn across every screen below it.
  const [raised, setRaised] = useState(false);
  const showTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const dismissTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const live = useRef({ message, openUrl });
  useEffect(() => {
    live.current = { message, openUrl };
  }, [message, openUrl]);

  const cancelTimers = useCallback(() => {
    if (showTimer.current) clearTimeout(showTimer.current);
    if (dismissTimer.current) clearTimeout(dismissTimer.current);
    showTimer.current = null;
    dismissTimer.current = null;
  }, []);

  const slide = useCallback(
    (toValue: 0 | 1) => {
      Animated.timing(position, {
        toValue,
        duration: SLIDE_DURATION,
        easing: Easing.inOut(Easing.poly(5)),
        // The browser has no native driver.
        useNativeDriver: !IS_WEB,
      }).start(({ finished }) => {
        if (finished && toValue === 0) setRaised(false);
      });
    },
    [position],
  );

  const dismiss = useCallback(() => {
    setSlidIn('');
    slide(0);
    dispatch(dismissTopBarNotification());
  }, [dispatch, slide]);

  useEffect(() => {
    // A new banner, or an emptied one, cancels whatever the last one still had pending.
    cancelTimers();
    if (!message) {
      slide(0);
      return;
    }
    showTimer.current = setTimeout(() => {
      showTimer.current = null;
      setSlidIn(message);
      setRaised(true);
      slide(1);
      if (!isSticky) dismissTimer.current = setTimeout(dismiss, AUTO_DISMISS);
    }, SHOW_DELAY);
  }, [message, isSticky, cancelTimers, slide, dismiss]);

  useEffect(() => cancelTimers, [cancelTimers]);

  // The banner claims every touch that starts on it; a move upwards dismisses it.
  const lastY = useRef(0);
  const onTouchStart = useCallback((event: GestureResponderEvent) => {
    lastY.current = event.nativeEvent.pageY;
  }, []);
  const onTouchMove = useCallback(
    (event: GestureResponderEvent) => {
      const { pageY } = event.nativeEvent;
      const movingUp = pageY < lastY.current;
      lastY.current = pageY;
      if (!live.current.message || !movingUp) return;
      cancelTimers();
      const url = live.current.openUrl;
      if (isWebAddress(url)) Linking.openURL(url).catch(() => undefined);
      dismiss();
    },
    [cancelTimers, dismiss],
  );

  const onScreen = !!message && slidIn === message;
  const translateY = position.interpolate({
    inputRange: [0, 1],
    outputRange: [-NOTIFICATION.HIDDEN_HEIGHT, 0],
  });

  return (
    <View style={styles.container}>
      {children}
      <Animated.View
        pointerEvents="box-none"
        style={[styles.layer, raised && styles.layerShadow, { transform: [{ translateY }] }]}
      >
        <View
          onStartShouldSetResponder={claim}
          onMoveShouldSetResponder={claim}
          onResponderGrant={onTouchStart}
          onResponderMove={onTouchMove}
          {...testProps(shownText)}
          accessibilityElementsHidden={!onScreen}
          importantForAccessibility={onScreen ? 'auto' : 'no-hide-descendants'}
          aria-hidden={!onScreen}
          style={[styles.banner, raised && styles.bannerShadow]}
        >
          <View style={styles.textBlock}>
            <NotificationText.Light.Dark>{shownText}</NotificationText.Light.Dark>
          </View>
        </View>
      </Animated.View>
    </View>
  );
}

/** The short, non-blocking banner that slides down over every screen. */
export const TopBarNotification = memo(TopBarNotificationBase);

const styles = StyleSheet.create({
  container: { flex: 1 },
  // The layer is the banner's own box (the banner reaches the slop above it), so its shadow
  // falls along the banner's edge rather than along the bottom of the screen.
  layer: {
    height: NOTIFICATION.HEIGHT - ANIMATION.TRANSITION_SLOP,
    left: 0,
    position: 'absolute',
    right: 0,
    top: 0,
  },
  layerShadow: {
    shadowColor: COLORS.BLACK,
    shadowOffset: SHADOW.OFFSET,
    shadowOpacity: SHADOW.OPACITY,
    shadowRadius: SHADOW.RADIUS.INNER,
  },
  banner: {
    alignItems: 'center',
    backgroundColor: COLORS.WHITE_TAP,
    height: NOTIFICATION.HEIGHT,
    justifyContent: 'center',
    left: 0,
    paddingTop: NOTIFICATION.PADDING_TOP,
    position: 'absolute',
    right: 0,
    top: -ANIMATION.TRANSITION_SLOP,
  },
  bannerShadow: {
    shadowColor: COLORS.BLACK,
    shadowOpacity: SHADOW.OPACITY,
    shadowRadius: SHADOW.RADIUS.OUTER,
  },
  textBlock: { marginHorizontal: 20 },
});
