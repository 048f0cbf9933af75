import Svg, { Path, type SvgProps } from 'react-native-svg';

import { COLORS } from '@/constants/colors';

/** A raised thumb, light on the receipt's black rating bar; turned over it is a thumb down. */
export function ThumbsUp(props: SvgProps) {
  return (
    <Svg width={40} height={40} viewBox="0 0 40 40" {...props}>
      <Path d="M4 17 H10.5 V35 H4 Z" fill={COLORS.YELLOW} />
      <Path
        d="M13 17 L19 5.6 C20.3 3.2 24.2 4 24.2 7.2 V14.6 H32.2 C34.8 14.6 36.5 17 35.9 19.5 L33.4 31.6 C33 33.6 31.3 35 29.2 35 H13 Z"
        fill={COLORS.WHITE}
      />
      <Path
        d="M24.5 21 H35 M24 26 H34 M23.5 31 H33"
        stroke={COLORS.BLACK}
        strokeWidth={1.2}
        strokeLinecap="round"
        opacity={0.35}
      />
    </Svg>
  );
}
