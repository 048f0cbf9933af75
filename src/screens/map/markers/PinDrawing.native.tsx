import Svg, { Path } from 'react-native-svg';

import { pinOutlinePath } from './rings';

export interface PinDrawingProps {
  width: number;
  height: number;
  color: string;
}

/** A teardrop pin with a white outline; the large and small outlines share the drawing. */
export function PinDrawing({ width, height, color }: PinDrawingProps) {
  return (
    <Svg width={width} height={height} viewBox={`0 0 ${width} ${height}`}>
      <Path d={pinOutlinePath(width, height)} fill={color} stroke="#FFFFFF" strokeWidth={1.5} />
    </Svg>
  );
}
