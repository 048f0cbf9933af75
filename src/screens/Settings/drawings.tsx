import Svg, { Circle, Path } from 'react-native-svg';

import { COLORS } from '@/constants/colors';

interface DrawingProps {
  width?: number;
  height?: number;
}

/** A plus in a ring: the "Add your car" block. */
export function PlusIcon({ width = 32, height = 32 }: DrawingProps) {
  return (
    <Svg width={width} height={height} viewBox="0 0 32 32">
      <Circle cx={16} cy={16} r={15} fill="none" stroke={COLORS.BLUE_DARK} strokeWidth={2} />
      <Path
        d="M16 9 V23 M9 16 H23"
        stroke={COLORS.BLUE_DARK}
        strokeWidth={2}
        strokeLinecap="round"
      />
    </Svg>
  );
}

/** A question mark in a ring, beside "Report An Issue". */
export function HelpIcon({ width = 22, height = 22 }: DrawingProps) {
  return (
    <Svg width={width} height={height} viewBox="0 0 22 22">
      <Circle cx={11} cy={11} r={10} fill="none" stroke={COLORS.BLACK} strokeWidth={1.5} />
      <Path
        d="M8.2 8.4 A2.9 2.9 0 1 1 11 11.6 V13"
        fill="none"
        stroke={COLORS.BLACK}
        strokeWidth={1.5}
        strokeLinecap="round"
      />
      <Circle cx={11} cy={16} r={1} fill={COLORS.BLACK} />
    </Svg>
  );
}

const HEART =
  'M12 21 C12 21 2.5 14.6 2.5 8.4 A4.9 4.9 0 0 1 12 6.2 A4.9 4.9 0 0 1 21.5 8.4 C21.5 14.6 12 21 12 21 Z';

/** The filled heart of a favourite site. */
export function FavoriteHeart({ width = 20, height = 20 }: DrawingProps) {
  return (
    <Svg width={width} height={height} viewBox="0 0 24 24">
      <Path d={HEART} fill={COLORS.RED} />
    </Svg>
  );
}

/** The outlined heart of a site that is not a favourite. */
export function UnfavoriteHeart({ width = 20, height = 20 }: DrawingProps) {
  return (
    <Svg width={width} height={height} viewBox="0 0 24 24">
      <Path d={HEART} fill="none" stroke={COLORS.GREY_2_MID} strokeWidth={1.8} />
    </Svg>
  );
}
