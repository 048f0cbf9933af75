import { memo } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';
import { View } from 'react-native';
import Svg, { Circle, Line, Path } from 'react-native-svg';

import { COLORS } from '@/constants/colors';
import { PIE_INDICATOR } from '@/constants/layout';

import { ringColors } from './rings';

export interface SingleProgressRingProps {
  /** 0 to 100 */
  percentage: number;
  size: number;
  ringActiveColor?: string;
  isCheckedIn?: boolean;
  style?: StyleProp<ViewStyle>;
}

const point = (centre: number, radius: number, degrees: number) => {
  const radians = ((degrees - 90) * Math.PI) / 180;
  return { x: centre + radius * Math.cos(radians), y: centre + radius * Math.sin(radians) };
};

/** A clockwise arc from 12 o'clock over `degrees`, on the circle of `radius`. */
function arcPath(centre: number, radius: number, degrees: number): string {
  const start = point(centre, radius, 0);
  const end = point(centre, radius, degrees);
  const large = degrees > 180 ? 1 : 0;
  return `M ${start.x} ${start.y} A ${radius} ${radius} 0 ${large} 1 ${end.x} ${end.y}`;
}

/** One availability ring, 5 wide, split at 12 o'clock into the available arc and the rest. */
export const SingleProgressRing = memo(function SingleProgressRing({
  percentage,
  size,
  ringActiveColor = COLORS.BLUE_LIGHT,
  isCheckedIn = false,
  style,
}: SingleProgressRingProps) {
  const colors = ringColors(percentage, ringActiveColor, isCheckedIn);
  const width = PIE_INDICATOR.RING_WIDTH;
  const centre = size / 2;
  const radius = centre - width / 2;
  const degrees = 3.6 * Math.min(100, Math.max(0, percentage));
  const gapEnds = [0, degrees].map((angle) => ({
    inner: point(centre, centre - width - 0.5, angle),
    outer: point(centre, centre + 0.5, angle),
  }));
  return (
    <View style={[{ width: size, height: size }, style]} pointerEvents="none">
      <Svg width={size} height={size}>
        <Circle cx={centre} cy={centre} r={centre} fill={PIE_INDICATOR.BACKGROUND_COLOR} />
        <Circle
          cx={centre}
          cy={centre}
          r={radius}
          stroke={colors.rest}
          strokeWidth={width}
          fill="none"
        />
        {colors.gaps ? (
          <Path
            d={arcPath(centre, radius, degrees)}
            stroke={colors.arc}
            strokeWidth={width}
            fill="none"
          />
        ) : null}
        {colors.gaps
          ? gapEnds.map(({ inner, outer }, index) => (
              <Line
                key={index}
                x1={inner.x}
                y1={inner.y}
                x2={outer.x}
                y2={outer.y}
                stroke={PIE_INDICATOR.BACKGROUND_COLOR}
                strokeWidth={PIE_INDICATOR.SLICE_WIDTH}
              />
            ))
          : null}
      </Svg>
    </View>
  );
});
