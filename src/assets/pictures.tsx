/*
 * Draws the pictures as SVG components and gathers them in one table, from which callers pick a
 * component by name. Single-line icons come from a shared factory, while those with several shapes
 * or other stroke settings are written out in full. Each picture keeps its coordinates in a fixed
 * viewBox, so width and height only scale the finished drawing. The tint passes through one helper
 * that falls back to the picture's own colour; white details ignore it.
 */
import type { ReactElement } from 'react';
import Svg, { Circle, G, Path, Rect } from 'react-native-svg';

/**
 * The app's small pictures, drawn here rather than shipped as bitmaps. Each takes a size and
 * an optional tint: without one it keeps its own colours.
 */
export interface PictureProps {
  /**
   * Width and height default separately, so passing one does not scale the other. A 20 by 20
   * picture given only width 40 gets a 40 by 20 canvas, with the drawing still 20 across and
   * centred.
   */
  width?: number;
  height?: number;
  color?: string;
  testID?: string;
}

type Picture = (props: PictureProps) => ReactElement;

/**
 * Picks the colour for fills as well as strokes; only a missing tint selects the picture's own.
 */
const stroke = (color: string | undefined, own: string) => color ?? own;

/** One rounded line on a transparent ground, drawn at its own size unless told otherwise. */
function lineDrawing(
  ownWidth: number,
  ownHeight: number,
  d: string,
  ownColor: string,
  strokeWidth: number,
): Picture {
  return function LineDrawing({ width = ownWidth, height = ownHeight, color, testID }) {
    return (
      <Svg width={width} height={height} viewBox={`0 0 ${ownWidth} ${ownHeight}`} testID={testID}>
        <Path
          d={d}
          fill="none"
          stroke={stroke(color, ownColor)}
          strokeWidth={strokeWidth}
          strokeLinecap="round"
          strokeLinejoin="round"
        />
      </Svg>
    );
  };
}

/**
 * The path sets no fill, which is harmless only because two straight lines enclose no area; a bent
 * line here would show SVG's default black fill.
 */
const IcClose: Picture = ({ width = 25, height = 25, color, testID }) => (
  <Svg width={width} height={height} viewBox="0 0 25 25" testID={testID}>
    <Path
      d="M6 6 L19 19 M19 6 L6 19"
      stroke={stroke(color, '#000')}
      strokeWidth={2}
      strokeLinecap="round"
    />
  </Svg>
);

/**
 * The lids curve to y 7.5 and 16.5 and the pupil spans 9 to 15, so with a 1.6 stroke only 0.7
 * stays clear above and below it.
 */
const IcVisibilityOn: Picture = ({ width = 24, height = 24, color, testID }) => (
  <Svg width={width} height={height} viewBox="0 0 24 24" testID={testID}>
    <Path
      d="M2 12 C5 6 19 6 22 12 C19 18 5 18 2 12 Z"
      fill="none"
      stroke={stroke(color, '#000')}
      strokeWidth={1.6}
    />
    <Circle cx={12} cy={12} r={3} fill={stroke(color, '#000')} />
  </Svg>
);

/**
 * Shaft and head are separate strokes that meet at (14, 21), so the tip has to move in both.
 */
const ArrowDown = lineDrawing(28, 28, 'M14 6 V21 M8 15 L14 21 L20 15', '#000', 2);

const IcArrowSkip = lineDrawing(28, 28, 'M7 14 H21 M15 8 L21 14 L15 20', '#008BE5', 2);

/**
 * The short second line ends on the pencil's two long edges: (16, 8) and (20, 12) lie on them, so
 * moving the body means moving this line too.
 */
const Edit: Picture = ({ width = 28, height = 28, color, testID }) => (
  <Svg width={width} height={height} viewBox="0 0 28 28" testID={testID}>
    <Path
      d="M7 21 L8 16 L18 6 L22 10 L12 20 Z M16 8 L20 12"
      fill="none"
      stroke={stroke(color, '#000')}
      strokeWidth={1.8}
      strokeLinejoin="round"
    />
  </Svg>
);

const IconLightingBolt: Picture = ({ width = 28, height = 28, color, testID }) => (
  <Svg width={width} height={height} viewBox="0 0 28 28" testID={testID}>
    <Path d="M16 3 L7 16 H13 L11 25 L21 11 H15 Z" fill={stroke(color, '#65E0FB')} />
  </Svg>
);

/**
 * The same chevron as the down arrow below, a quarter turn round: 12 across and 6 deep, so the two
 * match when shown together.
 */
const BackArrowIcon = lineDrawing(16, 16, 'M10.5 2 L4.5 8 L10.5 14', '#000', 2);

const DownArrowIcon = lineDrawing(16, 16, 'M2 5.5 L8 11.5 L14 5.5', '#000', 2);

/**
 * The points keep 1.5 from the box edges, more than the 0.9 that half the stroke and its round
 * caps need, so nothing is clipped.
 */
const ClickableItemArrow = lineDrawing(10, 18, 'M1.5 1.5 L8.5 9 L1.5 16.5', '#A0A0A0', 1.8);

/** The product's wordmark: a bolt in a rounded tile beside a plain bar. */
/** The strokes of the letters K, e, l, b and o, in a box 28 wide and 9.6 high. */
const NAME_STROKES = [
  'M0.7 0.7 V8.9 M4.1 0.7 L1 5.2 M2.2 4.2 L4.1 8.9',
  'M6.7 6.8 H10.9 A2.1 2.1 0 1 0 10.28 8.28',
  'M13.5 0.7 V8.9',
  'M16.2 0.7 V8.9 M16.2 6.8 A2.1 2.1 0 1 0 20.4 6.8 A2.1 2.1 0 1 0 16.2 6.8',
  'M23 6.8 A2.1 2.1 0 1 0 27.2 6.8 A2.1 2.1 0 1 0 23 6.8',
];

/** The product name drawn as lines, its box's top left corner at (x, y), `scale` times its size. */
function ProductName({
  x,
  y,
  scale,
  color,
}: {
  x: number;
  y: number;
  /**
   * Multiplies the stroke width along with the letters: 1.4 becomes 5.25 at scale 3.75.
   */
  scale: number;
  color: string;
}) {
  // The letters are scaled first and moved second, so x and y are in the units of the surrounding
  // picture. In the header the box's far corner (28, 9.6) lands at (55 + 105, 12.5 + 36), which is
  // (160, 48.5).
  return (
    <G transform={`translate(${x} ${y}) scale(${scale})`}>
      {NAME_STROKES.map((d) => (
        <Path
          key={d}
          d={d}
          fill="none"
          stroke={color}
          strokeWidth={1.4}
          strokeLinecap="round"
          strokeLinejoin="round"
        />
      ))}
    </G>
  );
}

/**
 * The name ends exactly at the right edge (24 + 28 = 52) and is centred in height ((20 - 9.6) / 2
 * = 5.2), so a larger x or scale would cut off the last letter.
 */
const KelboWordmark: Picture = ({ width = 52, height = 20, color, testID }) => (
  <Svg width={width} height={height} viewBox="0 0 52 20" testID={testID}>
    <Rect x={0} y={0} width={20} height={20} rx={5} fill={stroke(color, '#008BE5')} />
    <Path d="M11.5 3 L5.5 11 H9.5 L8 17 L14.5 8.5 H10.5 Z" fill="#FFFFFF" />
    <ProductName x={24} y={5.2} scale={1} color={stroke(color, '#000')} />
  </Svg>
);

/**
 * Radius 9 plus half the 1.5 stroke reaches 9.75, just inside the box's half width of 10.
 */
const Radio: Picture = ({ width = 20, height = 20, color, testID }) => (
  <Svg width={width} height={height} viewBox="0 0 20 20" testID={testID}>
    <Circle cx={10} cy={10} r={9} fill="none" stroke={stroke(color, '#A0A0A0')} strokeWidth={1.5} />
  </Svg>
);

/**
 * The ring has the same geometry as the unselected picture, so switching between them moves
 * nothing; only the colour changes and the dot appears.
 */
const RadioSelected: Picture = ({ width = 20, height = 20, color, testID }) => (
  <Svg width={width} height={height} viewBox="0 0 20 20" testID={testID}>
    <Circle cx={10} cy={10} r={9} fill="none" stroke={stroke(color, '#008BE5')} strokeWidth={1.5} />
    <Circle cx={10} cy={10} r={5} fill={stroke(color, '#008BE5')} />
  </Svg>
);

/** A circular arrow, drawn in the tint it is given. */
const Reload: Picture = ({ width = 32, height = 32, color, testID }) => (
  <Svg width={width} height={height} viewBox="0 0 32 32" testID={testID}>
    <Path
      d="M24.5 11.5 A9.5 9.5 0 1 0 25.5 18"
      fill="none"
      stroke={stroke(color, '#626262')}
      strokeWidth={2.4}
      strokeLinecap="round"
    />
    <Path
      d="M26 5.5 V12.5 H19"
      fill="none"
      stroke={stroke(color, '#626262')}
      strokeWidth={2.4}
      strokeLinecap="round"
      strokeLinejoin="round"
    />
  </Svg>
);

/**
 * The box is 25 high, hence the centre at 12.5. The white stem and dot must follow the disc, since
 * later shapes paint over earlier ones.
 */
const InfoLiteBlue: Picture = ({ width = 24, height = 25, color, testID }) => (
  <Svg width={width} height={height} viewBox="0 0 24 25" testID={testID}>
    <Circle cx={12} cy={12.5} r={11} fill={stroke(color, '#65E0FB')} />
    <Rect x={10.8} y={10.5} width={2.4} height={8} rx={1.2} fill="#FFFFFF" />
    <Circle cx={12} cy={7.3} r={1.5} fill="#FFFFFF" />
  </Svg>
);

/** A charging post with a bolt. */
const IconStationOn: Picture = ({ width = 44, height = 44, color, testID }) => (
  <Svg width={width} height={height} viewBox="0 0 44 44" testID={testID}>
    <Circle cx={22} cy={22} r={21} fill={stroke(color, '#008BE5')} />
    <Rect x={15} y={11} width={14} height={22} rx={2} fill="#FFFFFF" />
    <Path d="M23 14 L18 23 H21.5 L20.5 30 L26 20.5 H22.5 Z" fill={stroke(color, '#008BE5')} />
  </Svg>
);

/**
 * The arc stops 0.01 short of its start because SVG draws nothing for an arc whose ends coincide;
 * Z closes the gap.
 */
const IconSearch = lineDrawing(
  24,
  24,
  'M10.5 4 A6.5 6.5 0 1 1 10.49 4 Z M15.3 15.3 L20 20',
  '#626262',
  2,
);

/** The header logo, also the grey stand-in of a site photo that has not loaded. */
const KelboHeader: Picture = ({ width = 160, height = 61, color, testID }) => (
  <Svg width={width} height={height} viewBox="0 0 160 61" testID={testID}>
    <Rect x={0} y={8} width={45} height={45} rx={11} fill={stroke(color, '#008BE5')} />
    <Path d="M26 15 L13 33 H22 L19 46 L33 27 H24 Z" fill="#FFFFFF" />
    <ProductName x={55} y={12.5} scale={3.75} color={stroke(color, '#000')} />
  </Svg>
);

/** The product logo of the sign-in overlay. */
const KelboLogo: Picture = ({ width = 120, height = 90, color, testID }) => (
  <Svg width={width} height={height} viewBox="0 0 120 90" testID={testID}>
    <Rect x={22} y={7} width={76} height={76} rx={19} fill={stroke(color, '#008BE5')} />
    <Path d="M66 19 L44 49 H59 L54 71 L78 39 H63 Z" fill="#FFFFFF" />
  </Svg>
);

/**
 * Checked with `satisfies` rather than annotated, so every entry must be a picture while the exact
 * keys survive for the name type.
 */
export const PICTURES = {
  'ic-close': IcClose,
  'ic-visibility-on': IcVisibilityOn,
  'arrow-down': ArrowDown,
  'ic-arrow-skip': IcArrowSkip,
  edit: Edit,
  'icon-lighting-bolt': IconLightingBolt,
  'back-arrow-icon': BackArrowIcon,
  'down-arrow-icon': DownArrowIcon,
  'clickable-item-arrow': ClickableItemArrow,
  'kelbo-wordmark': KelboWordmark,
  radio: Radio,
  'radio-selected': RadioSelected,
  reload: Reload,
  'info-lite-blue': InfoLiteBlue,
  'icon-station-on': IconStationOn,
  'icon-24-px-search-med': IconSearch,
  'kelbo-header': KelboHeader,
  'kelbo-logo': KelboLogo,
} satisfies Record<string, Picture>;

/**
 * Follows the table's keys: renaming or removing an entry makes code that still uses the old name
 * fail to type-check.
 */
export type PictureName = keyof typeof PICTURES;
