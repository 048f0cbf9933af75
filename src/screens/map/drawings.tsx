/*
 * Draws the map screen's icons as inline vector shapes, so they need no image assets. Each icon
 * has a fixed viewBox, and its path coordinates and stroke widths are in those units; changing
 * `size` scales the lines along with the shape. `Circle` and `Rect` are passed on to importers of
 * this module as well.
 */
import Svg, { Circle, Path, Rect } from 'react-native-svg';

/** The map screen's own pictures, drawn here. */
interface DrawingProps {
  /**
   * Used for both width and height, so these icons stay square.
   */
  size?: number;
  color?: string;
}

/** A shield with a cross: the COVID-19 notice's sign. */
export function ShieldIcon({ size = 32, color = '#FFFFFF' }: DrawingProps) {
  // The shield is outlined and not filled, so the button's own colour shows through it.
  return (
    <Svg width={size} height={size} viewBox="0 0 32 32">
      <Path
        d="M16 3 L26 7 V15 C26 21.5 21.8 26.6 16 29 C10.2 26.6 6 21.5 6 15 V7 Z"
        fill="none"
        stroke={color}
        strokeWidth={2}
        strokeLinejoin="round"
      />
      <Path d="M16 10 V21 M10.5 15.5 H21.5" stroke={color} strokeWidth={2.4} />
    </Svg>
  );
}

export function CloseIcon({ size = 40, color = '#FFFFFF' }: DrawingProps) {
  // The cross spans 13 to 27 of 40 units, so at the default size it is 14 wide with a margin of 13
  // on each side.
  return (
    <Svg width={size} height={size} viewBox="0 0 40 40">
      <Path d="M13 13 L27 27 M27 13 L13 27" stroke={color} strokeWidth={2} strokeLinecap="round" />
    </Svg>
  );
}

export function MenuIcon({ size = 32, color = '#000000' }: DrawingProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 32 32">
      <Path
        d="M6 9 H26 M6 16 H26 M6 23 H26"
        stroke={color}
        strokeWidth={2.2}
        strokeLinecap="round"
      />
    </Svg>
  );
}

/** A location arrow, as the centre-on-me button shows. */
export function CenterIcon({ size = 15, color = '#000000' }: DrawingProps) {
  // This shape is filled, so `color` goes to `fill`; a stroke would thicken its points.
  return (
    <Svg width={size} height={size} viewBox="0 0 15 15">
      <Path d="M14 1 L1 6.6 L7.2 7.8 L8.4 14 Z" fill={color} />
    </Svg>
  );
}

export function ChevronRightIcon({ size = 40, color = '#DADEE1' }: DrawingProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 40 40">
      <Path
        d="M16 12 L24 20 L16 28"
        fill="none"
        stroke={color}
        strokeWidth={2}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </Svg>
  );
}

/** The bolt of a site that is not open yet, 11 × 17. */
export function ComingSoonBoltIcon({ color = '#FFFFFF' }: { color?: string }) {
  // The box is not square, so there is no `size`: width, height and viewBox agree one to one.
  return (
    <Svg width={11} height={17} viewBox="0 0 11 17">
      <Path d="M7 0 L0 10 H4.6 L3.6 17 L11 6.4 H6.4 Z" fill={color} />
    </Svg>
  );
}

export { Circle, Rect };
