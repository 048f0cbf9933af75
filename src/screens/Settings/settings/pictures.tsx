/*
 * Draws the settings icons as SVG components that share one shape: an optional width and height
 * with a default. The viewBox fixes the coordinates, so another size scales the drawing without
 * touching its paths. The plus and the notification icon are exported directly, while the map
 * apps' pictures are reached by name through the record at the end.
 */
import type { ReactElement } from 'react';
import Svg, { Circle, Path, Rect } from 'react-native-svg';

interface DrawingProps {
  width?: number;
  height?: number;
}

type Drawing = (props: DrawingProps) => ReactElement;

/**
 * The ring reaches 11.75 units from the centre, radius 11 plus half the 1.5 stroke, so it just
 * fits the 24-unit box without being cut off.
 */
export const PlusPicture: Drawing = ({ width = 24, height = 24 }) => (
  <Svg width={width} height={height} viewBox="0 0 24 24">
    <Circle cx={12} cy={12} r={11} fill="none" stroke="#008BE5" strokeWidth={1.5} />
    <Path d="M12 7 V17 M7 12 H17" stroke="#008BE5" strokeWidth={1.5} strokeLinecap="round" />
  </Svg>
);

/**
 * SVG paints in order, so the white band crosses over the yellow one and the blue dot lies on top.
 */
const AppleMapsPicture: Drawing = ({ width = 32, height = 32 }) => (
  <Svg width={width} height={height} viewBox="0 0 32 32">
    <Rect width={32} height={32} rx={7} fill="#E9F5E6" />
    <Path d="M0 20 L32 8 V14 L0 26 Z" fill="#F5C542" />
    <Path d="M18 0 H24 L14 32 H8 Z" fill="#FFFFFF" />
    <Circle cx={22} cy={11} r={4} fill="#3B82F6" />
  </Svg>
);

const GoogleMapsPicture: Drawing = ({ width = 32, height = 32 }) => (
  <Svg width={width} height={height} viewBox="0 0 32 32">
    <Rect width={32} height={32} rx={7} fill="#FFFFFF" stroke="#DADCE0" />
    <Path
      d="M16 5 C11.6 5 8 8.4 8 12.8 C8 18.6 16 27 16 27 C16 27 24 18.6 24 12.8 C24 8.4 20.4 5 16 5 Z"
      fill="#EA4335"
    />
    <Circle cx={16} cy={12.8} r={3.2} fill="#FFFFFF" />
  </Svg>
);

const WazePicture: Drawing = ({ width = 32, height = 32 }) => (
  <Svg width={width} height={height} viewBox="0 0 32 32">
    <Rect width={32} height={32} rx={7} fill="#33CCFF" />
    <Path
      d="M7 18 C7 11 11 7 17 7 C23 7 26 11 26 16 C26 20 23 22 20 22 H13 C10 22 7 21 7 18 Z"
      fill="#FFFFFF"
    />
    <Circle cx={14} cy={14} r={1.3} fill="#1B1B1B" />
    <Circle cx={20} cy={14} r={1.3} fill="#1B1B1B" />
    <Circle cx={12} cy={24} r={2} fill="#1B1B1B" />
    <Circle cx={21} cy={24} r={2} fill="#1B1B1B" />
  </Svg>
);

/**
 * White shapes without a background, so the icon needs a dark tile behind it, such as the push
 * row's.
 */
export const PushNotificationPicture: Drawing = ({ width = 18, height = 18 }) => (
  <Svg width={width} height={height} viewBox="0 0 18 18">
    <Path
      d="M9 2 C6.2 2 4.5 4 4.5 6.8 V10.5 L3 12.5 H15 L13.5 10.5 V6.8 C13.5 4 11.8 2 9 2 Z"
      fill="#FFFFFF"
    />
    <Path d="M7.2 14 C7.4 15.1 8.1 15.8 9 15.8 C9.9 15.8 10.6 15.1 10.8 14 Z" fill="#FFFFFF" />
  </Svg>
);

/** The map apps' pictures, by picture name. */
export const MAP_APP_PICTURES: Readonly<Record<string, Drawing>> = {
  'nav-app-apple': AppleMapsPicture,
  'nav-app-google': GoogleMapsPicture,
  'nav-app-waze': WazePicture,
};
