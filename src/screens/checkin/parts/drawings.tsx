/*
 * Draws icons as vector components on fixed square grids. Each spreads the caller's props last on
 * its Svg, so a width, height or other prop passed in overrides the default, while the viewBox
 * scales the coordinates to the size.
 */
import Svg, { Circle, G, Path, Rect, Text as SvgText, type SvgProps } from 'react-native-svg';

const DARK = '#1D1D1B';

/** A two-pin charging plug with its cable. */
export function PlugIcon(props: SvgProps) {
  // The group sets fill to none for its shapes; the Rect sets its own, so the plug's body is solid
  // and the rest stays line work.
  return (
    <Svg width={80} height={80} viewBox="0 0 80 80" data-name="icon/Plug" {...props}>
      <G opacity={0.7} fill="none" stroke={DARK} strokeWidth={3} strokeLinecap="round">
        <Path d="M31 14 V26 M49 14 V26" />
        <Rect x={24} y={26} width={32} height={20} rx={5} fill={DARK} />
        <Path d="M36 46 V54 H44 V46" />
        <Path d="M40 54 C40 66 28 64 26 72" />
      </G>
    </Svg>
  );
}

/** The front of a car, asleep: three Z marks above it. */
export function SleepyEvIcon(props: SvgProps) {
  // The car is symmetric about x = 40: a point at x has its twin at 80 - x, like the wheels at 14
  // to 22 and 58 to 66, so change both sides together.
  return (
    <Svg width={80} height={80} viewBox="0 0 80 80" data-name="icon/SleepyEV" {...props}>
      <G opacity={0.7} fill="none" strokeLinecap="round" strokeLinejoin="round">
        <Path
          d="M44 8 H50 L44 14 H50 M54 4 H58 L54 8 H58 M60 14 H66 L60 20 H66"
          stroke={DARK}
          strokeWidth={2}
        />
        <Path
          d="M14 58 V46 L20 32 C21 29 24 28 27 28 H53 C56 28 59 29 60 32 L66 46 V58 Z"
          stroke={DARK}
          strokeWidth={3}
        />
        <Path d="M14 58 V66 H22 V58 M58 58 V66 H66 V58" stroke={DARK} strokeWidth={3} />
        <Path d="M20 46 H60" stroke={DARK} strokeWidth={2} />
        <Path
          d="M19 52 C21 50 25 50 27 52 M53 52 C55 50 59 50 61 52"
          stroke="#A0A0A0"
          strokeWidth={2}
        />
      </G>
    </Svg>
  );
}

/** A grey ring with the letter i, 20 across, centred in its square. */
export function TipInfoIcon(props: SvgProps) {
  // SVG places text by its baseline, so y lies below the centre at 20 to bring the letter to the
  // middle.
  return (
    <Svg width={40} height={40} viewBox="0 0 40 40" {...props}>
      <Circle cx={20} cy={20} r={9} stroke="#A0A0A0" strokeWidth={2} fill="none" />
      <SvgText x={20} y={24.5} fill="#A0A0A0" fontSize={12} fontWeight="bold" textAnchor="middle">
        i
      </SvgText>
    </Svg>
  );
}
