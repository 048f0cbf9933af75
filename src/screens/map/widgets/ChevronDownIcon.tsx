/*
 * Draws one SVG stroke whose coordinates stay fixed whatever the size.
 */
import Svg, { Path } from 'react-native-svg';

/** A grey downward chevron, 16 × 16 unless sized. */
export function ChevronDownIcon({ width = 16, height = 16 }: { width?: number; height?: number }) {
  // At 32 × 32 the 16-unit viewBox doubles everything, the stroke to 3.6.
  return (
    <Svg width={width} height={height} viewBox="0 0 16 16">
      <Path
        d="M3 6 L8 11 L13 6"
        fill="none"
        stroke="#9f9f9f"
        strokeWidth={1.8}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </Svg>
  );
}
