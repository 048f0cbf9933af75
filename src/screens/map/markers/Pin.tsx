import { memo } from 'react';

import { COLORS } from '@/constants/colors';

import { ComingSoonBoltIcon } from '../drawings';
import { PinDrawing } from './PinDrawing';

export interface PinProps {
  width: number;
  height: number;
  isLarge?: boolean;
  color?: string;
}

/** The site pin's outline: the large (47 × 61) or small (39 × 50) teardrop. */
export const Pin = memo(function Pin({ width, height, color = COLORS.BLACK }: PinProps) {
  return <PinDrawing width={width} height={height} color={color} />;
});

/** The bolt a site that is not open yet shows in place of its rings. */
export const ComingSoonMarker = memo(function ComingSoonMarker() {
  return <ComingSoonBoltIcon />;
});
