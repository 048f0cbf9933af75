import { memo } from 'react';

import { PIE_INDICATOR } from '@/constants/layout';

import { ringShape, type SingleProgressRingProps } from './ringShape';

export type { SingleProgressRingProps } from './ringShape';

const RING_STYLE = { position: 'absolute', pointerEvents: 'none' } as const;

/**
 * One availability ring, 5 wide, split at 12 o'clock into the available arc and the rest;
 * placed over its box's centre, out of the flow. Drawn as the page's own SVG elements: a pan
 * brings dozens of markers in at once, and the drawing library's components cost several
 * times what the elements do.
 */
export const SingleProgressRing = memo(function SingleProgressRing(props: SingleProgressRingProps) {
  const { size } = props;
  const { centre, radius, width, colors, arc, gaps } = ringShape(props);
  return (
    <svg width={size} height={size} style={RING_STYLE}>
      <circle cx={centre} cy={centre} r={centre} fill={PIE_INDICATOR.BACKGROUND_COLOR} />
      <circle
        cx={centre}
        cy={centre}
        r={radius}
        stroke={colors.rest}
        strokeWidth={width}
        fill="none"
      />
      {colors.gaps ? <path d={arc} stroke={colors.arc} strokeWidth={width} fill="none" /> : null}
      {colors.gaps
        ? gaps.map((line, index) => (
            <line
              key={index}
              {...line}
              stroke={PIE_INDICATOR.BACKGROUND_COLOR}
              strokeWidth={PIE_INDICATOR.SLICE_WIDTH}
            />
          ))
        : null}
    </svg>
  );
});
