/*
 * Lays a modal over the app during sign-in, with a pulsing logo and then a welcome banner. It
 * follows two states of the authentication machine, loading and welcome: while either holds the
 * overlay is up, and once both are gone it fades out before the modal closes. The logo's opacity
 * and scale pulse separately, because on welcome the opacity pulse alone has to stop so that the
 * logo can fade.
 */
import { useEffect, useRef, useState } from 'react';
import { Animated, Easing, Modal, StyleSheet, Text } from 'react-native';

import { PICTURES } from '@/assets/pictures';
import { MALLORY_MP_BOLD } from '@/components/typography/fonts';
import { COLORS } from '@/constants/colors';
import { COPY } from '@/constants/copy';
import { WELCOME_BANNER_HEIGHT } from '@/constants/layout';
import { useAuthentication } from '@/services/authentication';

const Logo = PICTURES['kelbo-logo'];

export const LOGO_START_OPACITY = 0.5;
const PULSE_MS = 500;
const LOGO_FADE_OUT_MS = 300;
export const OVERLAY_FADE_OUT_MS = 500;
const BANNER_DELAY_MS = 100;
const BANNER_SLIDE_MS = 500;

/**
 * One round goes there and back, 2 × 500 = 1000 ms, and repeats until it is stopped.
 */
const pulse = (value: Animated.Value, to: number, from: number) =>
  Animated.loop(
    Animated.sequence([
      Animated.timing(value, { toValue: to, duration: PULSE_MS, useNativeDriver: false }),
      Animated.timing(value, { toValue: from, duration: PULSE_MS, useNativeDriver: false }),
    ]),
  );

/** The band that greets the driver once a sign-in is done. */
function WelcomeBanner({ isNewUser }: { isNewUser: boolean }) {
  const [offset] = useState(() => new Animated.Value(-WELCOME_BANNER_HEIGHT));
  // Mounting is the trigger: the banner starts its full height above its resting place, waits 100
  // ms and arrives 600 ms after the start.
  useEffect(() => {
    const slide = Animated.sequence([
      Animated.delay(BANNER_DELAY_MS),
      Animated.timing(offset, {
        toValue: 0,
        duration: BANNER_SLIDE_MS,
        easing: Easing.out(Easing.quad),
        useNativeDriver: false,
      }),
    ]);
    slide.start();
    return () => slide.stop();
  }, [offset]);
  const text = isNewUser
    ? COPY.AUTH.WELCOME_BANNER.NEW_USER
    : COPY.AUTH.WELCOME_BANNER.EXISTING_USER;
  return (
    <Animated.View
      style={[styles.banner, { transform: [{ translateY: offset }] }]}
      accessibilityRole="alert"
    >
      <Text style={styles.bannerText}>{text}</Text>
    </Animated.View>
  );
}

/** Covers the app while the sign-in machine works, and greets the driver afterwards. */
export function KelboLoadingScreen() {
  const isLoading = useAuthentication((snapshot) => snapshot.matches('loading'));
  const isWelcome = useAuthentication((snapshot) => snapshot.matches('welcome'));
  const isNewUser = useAuthentication((snapshot) => snapshot.context.isNewUser);
  const visible = isLoading || isWelcome;

  const [opacity] = useState(() => new Animated.Value(LOGO_START_OPACITY));
  const [scale] = useState(() => new Animated.Value(1));
  const [backdrop] = useState(() => new Animated.Value(0));
  const [shown, setShown] = useState(false);
  const opacityPulse = useRef<Animated.CompositeAnimation | null>(null);
  // Set during render, so the flag is already true when visible falls and keeps the modal open for
  // the fade-out.
  if (visible && !shown) setShown(true);

  useEffect(() => {
    if (visible) {
      // Set at once, not faded in, so the app is covered from the start. Going from loading to
      // welcome leaves visible true: this effect does not run again and the scale pulse goes on.
      backdrop.setValue(1);
      opacityPulse.current = pulse(opacity, 1, LOGO_START_OPACITY);
      const scalePulse = pulse(scale, 1.05, 1);
      opacityPulse.current.start();
      scalePulse.start();
      return () => scalePulse.stop();
    }
    const fade = Animated.timing(backdrop, {
      toValue: 0,
      duration: OVERLAY_FADE_OUT_MS,
      useNativeDriver: false,
    });
    fade.start(({ finished }) => {
      // A fade stopped by the cleanup, say by a new sign-in 200 ms into the 500, reports finished
      // as false. Resetting then would disturb the run that has just begun.
      if (!finished) return;
      setShown(false);
      opacity.setValue(LOGO_START_OPACITY);
      scale.setValue(1);
    });
    return () => fade.stop();
  }, [visible, backdrop, opacity, scale]);

  useEffect(() => {
    if (!isWelcome) return;
    // The pulse drives the same value, so it stops first. The fade starts from wherever the logo
    // was, such as 0.8, and reaches 0 in 300 ms.
    opacityPulse.current?.stop();
    Animated.timing(opacity, {
      toValue: 0,
      duration: LOGO_FADE_OUT_MS,
      useNativeDriver: false,
    }).start();
  }, [isWelcome, opacity]);

  return (
    <Modal visible={visible || shown} transparent animationType="none">
      <Animated.View style={[styles.backdrop, { opacity: backdrop }]} testID="kelbo-loading">
        <Animated.View style={{ opacity, transform: [{ scale }] }}>
          <Logo width={120} height={90} />
        </Animated.View>
        {isWelcome ? <WelcomeBanner isNewUser={isNewUser} /> : null}
      </Animated.View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  backdrop: {
    ...StyleSheet.absoluteFill,
    alignItems: 'center',
    backgroundColor: COLORS.WHITE,
    justifyContent: 'center',
  },
  banner: {
    backgroundColor: COLORS.BLUE_DARK,
    height: WELCOME_BANNER_HEIGHT,
    justifyContent: 'flex-end',
    left: 0,
    paddingBottom: 15,
    position: 'absolute',
    right: 0,
    top: 0,
  },
  bannerText: { ...MALLORY_MP_BOLD, color: COLORS.WHITE, fontSize: 16, textAlign: 'center' },
});
