/*
 * Draws the rating prompts' small pictures as vectors, so that they stay sharp at any size. Each
 * keeps its shapes in a fixed viewBox the size of its default width and height; passing other
 * sizes scales the drawing without touching the path numbers. The color prop repaints the main
 * shape.
 */
import Svg, { Circle, Path, Rect } from 'react-native-svg';

import type { PictureProps } from '@/assets/pictures';
import { COLORS } from '@/constants/colors';

/** The bolt above the rating question, 13 by 20. */
export function BoltDrawing({ width = 13, height = 20, color = COLORS.BLUE_LIGHT }: PictureProps) {
  // By SVG's default fit the bolt keeps its proportions: at 26 by 20 the scale is the smaller of 2
  // and 1, so it stays 13 wide, centred in the extra space.
  return (
    <Svg width={width} height={height} viewBox="0 0 13 20">
      <Path d="M8.6 0 L0 11.6 H5.6 L4.2 20 L13 8.2 H7.3 Z" fill={color} />
    </Svg>
  );
}

/** A thumb pointing up, 21.123 by 22.791; turned over it answers "thumbs down". */
export function ThumbDrawing({
  width = 21.123,
  height = 22.791,
  color = COLORS.GREY_DARK_2,
}: PictureProps) {
  // The rectangle is the cuff and the path the hand. The cuff ends at 9.2 + 13.591 = 22.791,
  // exactly the lower edge of the viewBox.
  return (
    <Svg width={width} height={height} viewBox="0 0 21.123 22.791">
      <Rect x={0} y={9.2} width={4.4} height={13.591} rx={1.2} fill={color} />
      <Path
        d="M6.3 21.6 V9.9 L10.7 1.6 C11.4 0.3 13.7 0.6 13.7 2.6 V7.9 H18.8 C20.3 7.9 21.4 9.3 21 10.8 L18.7 20.1 C18.4 21.3 17.4 22.1 16.2 22.1 H6.8 Z"
        fill={color}
      />
    </Svg>
  );
}

/** A light-blue car on its charging cable, above the thank-you, 71.814 by 37.646. */
export function ChargingCarDrawing({
  width = 71.814,
  height = 37.646,
  color = COLORS.BLUE_LIGHT,
}: PictureProps) {
  // Later shapes paint over earlier ones, so the windows must follow the body and each white hub
  // its dark wheel. The cable needs fill "none", since an open path would otherwise be filled in
  // black.
  return (
    <Svg width={width} height={height} viewBox="0 0 71.814 37.646">
      {/* The car: body, cabin windows, wheels. */}
      <Path
        d="M2 26 C2 22.5 3.5 20.6 7 19.8 L13.5 18.4 L20.5 10.6 C21.8 9.2 23.4 8.5 25.3 8.5 H40.2 C42.3 8.5 44 9.3 45.3 10.9 L51 18.2 L56.4 19.3 C59.5 20 61 22 61 25.3 V28.6 C61 29.6 60.2 30.4 59.2 30.4 H3.8 C2.8 30.4 2 29.6 2 28.6 Z"
        fill={color}
      />
      <Path d="M23.8 12.3 H31.2 V18 H18.6 Z M34 12.3 H41.4 L45.9 18 H34 Z" fill={COLORS.WHITE} />
      <Circle cx={15.5} cy={30.4} r={6.2} fill={COLORS.GREY_DARK_2} />
      <Circle cx={15.5} cy={30.4} r={2.6} fill={COLORS.WHITE} />
      <Circle cx={47.5} cy={30.4} r={6.2} fill={COLORS.GREY_DARK_2} />
      <Circle cx={47.5} cy={30.4} r={2.6} fill={COLORS.WHITE} />
      {/* The cable from the car's flank to the plug. */}
      <Path
        d="M59.5 21.5 C64 21.5 66.5 18.5 66.5 14 V8.6"
        fill="none"
        stroke={COLORS.GREY_DARK_2}
        strokeWidth={1.6}
        strokeLinecap="round"
      />
      <Rect x={63.3} y={2.4} width={6.4} height={6.6} rx={1.4} fill={COLORS.GREY_DARK_2} />
      <Rect x={64.5} y={0} width={1.2} height={2.8} fill={COLORS.GREY_DARK_2} />
      <Rect x={67.3} y={0} width={1.2} height={2.8} fill={COLORS.GREY_DARK_2} />
    </Svg>
  );
}
