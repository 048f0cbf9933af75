import { PIE_INDICATOR } from '@/constants/layout';

export interface RingColors {
  /** Colour of the arc running clockwise from 12 o'clock over the percentage. */
  arc: string;
  /** Colour of the rest of the ring. */
  rest: string;
  /** Whether radial gaps mark the arc's two ends. */
  gaps: boolean;
}

/**
 * How one availability ring is coloured. The checked-in site's ring shows its charge colour
 * on the larger part: from half available up the colours swap, and an empty or full ring is
 * all in that colour.
 */
export function ringColors(
  percentage: number,
  active: string,
  isCheckedIn: boolean,
  inactive: string = PIE_INDICATOR.RING_INACTIVE_COLOR,
): RingColors {
  const whole = percentage <= 0 || percentage >= 100;
  if (isCheckedIn) {
    if (whole) return { arc: active, rest: active, gaps: false };
    if (percentage >= 50) return { arc: inactive, rest: active, gaps: true };
    return { arc: active, rest: inactive, gaps: true };
  }
  if (percentage <= 0) return { arc: inactive, rest: inactive, gaps: false };
  if (percentage >= 100) return { arc: active, rest: active, gaps: false };
  return { arc: active, rest: inactive, gaps: true };
}

/** Percent of `count` available; null when there are none of the level. */
export const percentAvailable = (available: number, count: number): number | null =>
  count > 0 ? (100 * available) / count : null;

export interface MarkerGeometry {
  isLarge: boolean;
  pinWidth: number;
  pinHeight: number;
  ringSize: number;
}

const LARGE_PIN = { width: 47, height: 61 };
const SMALL_PIN = { width: 39, height: 50 };

/** A site with both levels gets the large pin. */
export function markerGeometry(countL2: number, countL3: number): MarkerGeometry {
  const isLarge = countL3 > 0 && countL2 > 0;
  const pin = isLarge ? LARGE_PIN : SMALL_PIN;
  return {
    isLarge,
    pinWidth: pin.width,
    pinHeight: pin.height,
    ringSize: pin.width - PIE_INDICATOR.PADDING_OUT - 2,
  };
}

/**
 * The pin's outline in a box of `width` × `height`: a circle whose sides run down into the
 * tip at the bottom centre.
 */
export function pinOutlinePath(width: number, height: number): string {
  const r = width / 2 - 1;
  const cx = width / 2;
  const cy = r + 1;
  const tip = height - 1;
  return `M ${cx} ${tip} C ${cx - r * 0.35} ${cy + r * 1.15} ${cx - r} ${cy + r * 0.75} ${
    cx - r
  } ${cy} A ${r} ${r} 0 1 1 ${cx + r} ${cy} C ${cx + r} ${cy + r * 0.75} ${cx + r * 0.35} ${
    cy + r * 1.15
  } ${cx} ${tip} Z`;
}

/** A cluster with any L3 charger is the larger badge. */
export function clusterGeometry(countL3: number) {
  const inner = countL3 > 0 ? PIE_INDICATOR.SHAPE_SIZE_LARGE : PIE_INDICATOR.SHAPE_SIZE_SMALL;
  return {
    diameter: inner + 2 * PIE_INDICATOR.BORDER_WIDTH,
    ringSize: inner - PIE_INDICATOR.PADDING_OUT,
  };
}

/** The L2 ring sits inside the L3 ring when both are drawn. */
export const innerRingSize = (size: number, hasOuter: boolean): number =>
  hasOuter ? size - 2 * PIE_INDICATOR.RING_WIDTH - PIE_INDICATOR.PADDING_IN : size;

export interface AndroidPulseState {
  direction: 1 | -1;
  scale: number;
  /** ms since the epoch of the last step; null before the first frame */
  scaleTime: number | null;
}

export const ANDROID_PULSE_START: AndroidPulseState = { direction: 1, scale: 1, scaleTime: null };
export const ANDROID_PULSE_MAX = 1.13;
/** ms; steps come no closer than this, whatever the frame rate */
export const ANDROID_PULSE_MIN_STEP = 50;

/** One display frame of the Android pulse at `now`. */
export function stepAndroidPulse(
  state: AndroidPulseState,
  now: number,
  duration: number,
): AndroidPulseState {
  if (state.scaleTime === null) return { ...state, scaleTime: now };
  const elapsed = now - state.scaleTime;
  if (elapsed <= ANDROID_PULSE_MIN_STEP) return state;
  const step = ((ANDROID_PULSE_MAX - 1) * elapsed) / duration;
  let scale = state.scale + state.direction * step;
  let { direction } = state;
  if (scale >= ANDROID_PULSE_MAX) {
    scale = ANDROID_PULSE_MAX;
    direction = -1;
  } else if (scale <= 1) {
    scale = 1;
    direction = 1;
  }
  return { direction, scale, scaleTime: now };
}
