import { COLORS } from '@/constants/colors';
import { PIE_INDICATOR } from '@/constants/layout';

import { ringColors, type RingColors } from './rings';

export interface SingleProgressRingProps {
  /** 0 to 100 */
  percentage: number;
  size: number;
  ringActiveColor?: string;
  isCheckedIn?: boolean;
}

export interface RingLine {
  x1: number;
  y1: number;
  x2: number;
  y2: number;
}

export interface RingShape {
  centre: number;
  radius: number;
  /** stroke width of the ring */
  width: number;
  colors: RingColors;
  /** the available arc, clockwise from 12 o'clock */
  arc: string;
  /** the radial gaps at the arc's two ends; drawn only when `colors.gaps` */
  gaps: RingLine[];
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
export function ringShape({
  percentage,
  size,
  ringActiveColor = COLORS.BLUE_LIGHT,
  isCheckedIn = false,
}: SingleProgressRingProps): RingShape {
  const width = PIE_INDICATOR.RING_WIDTH;
  const centre = size / 2;
  const radius = centre - width / 2;
  const degrees = 3.6 * Math.min(100, Math.max(0, percentage));
  const gaps = [0, degrees].map((angle) => {
    const inner = point(centre, centre - width - 0.5, angle);
    const outer = point(centre, centre + 0.5, angle);
    return { x1: inner.x, y1: inner.y, x2: outer.x, y2: outer.y };
  });
  return {
    centre,
    radius,
    width,
    colors: ringColors(percentage, ringActiveColor, isCheckedIn),
    arc: arcPath(centre, radius, degrees),
    gaps,
  };
}
