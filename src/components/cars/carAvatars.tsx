import type { ReactElement } from 'react';
import Svg, { Circle, Path, Rect } from 'react-native-svg';

export interface CarAvatarProps {
  width?: number;
  height?: number;
  opacity?: number;
}

export type CarAvatar = ((props: CarAvatarProps) => ReactElement) & { displayName: string };

/** One side-view car on a round ground: body colour, ground colour and a roof line of its own. */
function carDrawing(name: string, ground: string, body: string, roof: string): CarAvatar {
  function Drawing({ width = 94, height = 94, opacity = 1 }: CarAvatarProps) {
    return (
      <Svg width={width} height={height} viewBox="0 0 94 94" opacity={opacity}>
        <Circle cx={47} cy={47} r={47} fill={ground} />
        <Path d={roof} fill={body} opacity={0.85} />
        <Rect x={14} y={48} width={66} height={16} rx={7} fill={body} />
        <Rect x={62} y={52} width={10} height={4} rx={2} fill="#FFF6C7" />
        <Circle cx={30} cy={65} r={8} fill="#2B2B2B" />
        <Circle cx={30} cy={65} r={3.5} fill="#D5D4D5" />
        <Circle cx={64} cy={65} r={8} fill="#2B2B2B" />
        <Circle cx={64} cy={65} r={3.5} fill="#D5D4D5" />
      </Svg>
    );
  }
  Drawing.displayName = name;
  return Drawing;
}

/** The six car avatars; a saved car's `avatarId` is its index here. */
export const carAvatars: readonly CarAvatar[] = [
  carDrawing('Profile-Picker-1', '#E3F2FC', '#008BE5', 'M26 48 L34 36 H58 L68 48 Z'),
  carDrawing('Profile-Picker-2', '#FDECEC', '#E5484D', 'M22 48 L30 38 H62 L72 48 Z'),
  carDrawing('Profile-Picker-3', '#EAF7EC', '#2F9E44', 'M30 48 L38 34 H54 L62 48 Z'),
  carDrawing('Profile-Picker-4', '#FFF4DE', '#F08C00', 'M18 48 L28 40 H66 L76 48 Z'),
  carDrawing('Profile-Picker-5', '#F1EDFD', '#7048E8', 'M24 48 L36 32 H52 L70 48 Z'),
  carDrawing('Profile-Picker-6', '#EDEDED', '#495057', 'M28 48 L32 38 H64 L66 48 Z'),
];

/** Avatar `index`, or the first one for anything outside 0–5. */
export function getAvatarByIndex(index?: number | null): CarAvatar {
  return typeof index === 'number' &&
    Number.isInteger(index) &&
    index >= 0 &&
    index < carAvatars.length
    ? carAvatars[index]
    : carAvatars[0];
}
