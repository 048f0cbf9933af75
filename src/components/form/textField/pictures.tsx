import type { ReactElement } from 'react';
import Svg, { Circle, Path } from 'react-native-svg';

import { PICTURES, type PictureProps } from '@/assets/pictures';

/** The eye with a stroke through it: the password is showing. */
function IcVisibilityOff({ width = 24, height = 24, color = '#000', testID }: PictureProps) {
  return (
    <Svg width={width} height={height} viewBox="0 0 24 24" testID={testID}>
      <Path
        d="M2 12 C5 6 19 6 22 12 C19 18 5 18 2 12 Z"
        fill="none"
        stroke={color}
        strokeWidth={1.6}
      />
      <Circle cx={12} cy={12} r={3} fill={color} />
      <Path d="M4 20 L20 4" stroke={color} strokeWidth={1.8} strokeLinecap="round" />
    </Svg>
  );
}

const IcVisibilityOn = PICTURES['ic-visibility-on'];

/** The error looks are the same drawings; the caller tints them red. */
export const EYE_PICTURES: Record<string, (props: PictureProps) => ReactElement> = {
  'ic-visibility-on': IcVisibilityOn,
  'ic-visibility-off': IcVisibilityOff,
  'ic-visibility-on-error': IcVisibilityOn,
  'ic-visibility-off-error': IcVisibilityOff,
};

export const IcClose = PICTURES['ic-close'];
