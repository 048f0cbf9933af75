import type { PinDrawingProps } from './PinDrawing.native';
import { pinOutlinePath } from './rings';

export type { PinDrawingProps } from './PinDrawing.native';

/**
 * A teardrop pin with a white outline, drawn as the page's own SVG elements (cheaper to mount
 * than the drawing library's components when a pan brings dozens of markers in).
 */
export function PinDrawing({ width, height, color }: PinDrawingProps) {
  return (
    <svg width={width} height={height} viewBox={`0 0 ${width} ${height}`}>
      <path d={pinOutlinePath(width, height)} fill={color} stroke="#FFFFFF" strokeWidth={1.5} />
    </svg>
  );
}
