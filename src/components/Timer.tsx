import { memo, useEffect, useRef, useState } from 'react';
import { Text, type StyleProp, type TextProps, type TextStyle } from 'react-native';

const TICK_MS = 50;

const two = (n: number) => String(n).padStart(2, '0');

/** Signed milliseconds as "h:mm:ss", "mm:ss" or "m:ss"; negative or not a number is "0:00". */
export function defaultTimeFormatter(ms: number): string {
  if (typeof ms !== 'number' || Number.isNaN(ms) || ms < 0) return '0:00';
  const totalSeconds = Math.floor(ms / 1000);
  const hours = Math.floor(totalSeconds / 3600);
  const minutes = Math.floor(totalSeconds / 60) % 60;
  const seconds = totalSeconds % 60;
  if (hours >= 1) return `${hours}:${two(minutes)}:${two(seconds)}`;
  return `${minutes}:${two(seconds)}`;
}

interface TimerProps extends Omit<TextProps, 'style'> {
  /** Epoch milliseconds counted from (count-up) or to (count-down). */
  anchorEpoch?: number;
  isCountUp?: boolean;
  formatter?: (ms: number) => string;
  onTimerEnd?: () => void;
  style?: StyleProp<TextStyle>;
}

const valueAt = (anchorEpoch: number | undefined, isCountUp: boolean) => {
  const anchor = anchorEpoch ?? Number.NaN;
  return Math.round(isCountUp ? Date.now() - anchor : anchor - Date.now());
};

function TimerBase({
  anchorEpoch,
  isCountUp = false,
  formatter = defaultTimeFormatter,
  onTimerEnd,
  style,
  ...rest
}: TimerProps) {
  const [text, setText] = useState(() => formatter(valueAt(anchorEpoch, isCountUp)));
  const latest = useRef({ formatter, onTimerEnd });
  useEffect(() => {
    latest.current = { formatter, onTimerEnd };
  });

  useEffect(() => {
    const tick = () => {
      const next = latest.current.formatter(valueAt(anchorEpoch, isCountUp));
      setText(next);
      if (!isCountUp && next === '0:00') {
        clearInterval(interval);
        latest.current.onTimerEnd?.();
      }
    };
    const interval = setInterval(tick, TICK_MS);
    // A new anchor shows at once rather than one tick later.
    setText(latest.current.formatter(valueAt(anchorEpoch, isCountUp)));
    return () => clearInterval(interval);
  }, [anchorEpoch, isCountUp]);

  return (
    <Text {...rest} style={style}>
      {text}
    </Text>
  );
}

/** A text counting up from, or down to, `anchorEpoch`; ticks every 50 ms. */
export const Timer = memo(TimerBase);
