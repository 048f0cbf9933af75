import Svg, { Path, type SvgProps } from 'react-native-svg';

/** A black chevron pointing left, about 7 × 13, centred on a 40 × 40 canvas. */
export function BackChevron(props: SvgProps) {
  return (
    <Svg width={40} height={40} viewBox="0 0 40 40" {...props}>
      <Path
        d="M23.5 13.5 L16.5 20 L23.5 26.5"
        fill="none"
        stroke="#000"
        strokeWidth={2}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </Svg>
  );
}

/** A black X, 14 × 14 with rounded ends, its top left corner at (13, 13). */
export function CloseCross(props: SvgProps) {
  return (
    <Svg width={40} height={40} viewBox="0 0 40 40" {...props}>
      <Path
        d="M13 13 L27 27 M27 13 L13 27"
        fill="none"
        stroke="#000"
        strokeWidth={2}
        strokeLinecap="round"
      />
    </Svg>
  );
}
