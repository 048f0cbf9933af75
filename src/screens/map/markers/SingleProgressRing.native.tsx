/*
 * Draws one ring with react-native-svg from the measures and colours that ringShape works out. The
 * order of the shapes matters, as later ones cover earlier ones: a filled disc, the whole ring in
 * the rest colour, the available arc over it, then the lines that cut the two apart. Arc and lines
 * are left out when colors.gaps is false, since the ring is then of one colour.
 */
import { memo } from 'react';
import { StyleSheet, View } from 'react-native';
import Svg, { Circle, Line, Path } from 'react-native-svg';

import { PIE_INDICATOR } from '@/constants/layout';

import { ringShape, type SingleProgressRingProps } from './ringShape';

export type { SingleProgressRingProps } from './ringShape';

/**
 * One availability ring, 5 wide, split at 12 o'clock into the available arc and the rest;
 * placed over its box's centre, out of the flow.
 */
export const SingleProgressRing = memo(function SingleProgressRing(props: SingleProgressRingProps) {
  const { size } = props;
  const { centre, radius, width, colors, arc, gaps } = ringShape(props);
  return (
    <View style={[styles.ring, { width: size, height: size }]} pointerEvents="none">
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
        {colors.gaps ? <Path d={arc} stroke={colors.arc} strokeWidth={width} fill="none" /> : null}
        {colors.gaps
          ? gaps.map((line, index) => (
              <Line
                key={index}
                {...line}
                stroke={PIE_INDICATOR.BACKGROUND_COLOR}
                strokeWidth={PIE_INDICATOR.SLICE_WIDTH}
              />
            ))
          : null}
      </Svg>
    </View>
  );
});

/**
 * With no offsets set, the ring lands where its parent's centring puts it, which keeps both rings
 * and the count concentric.
 */
const styles = StyleSheet.create({ ring: { position: 'absolute' } });
