/*
 * Draws the payment marks and row glyphs as SVG components. Each is built once, at module load, by
 * a factory that wraps a fixed drawing in a scalable box and gives it a name that doubles as its
 * default test id. Small helpers supply centred words and shared shapes. Within a drawing, later
 * shapes paint over earlier ones, so their order matters.
 */
import type { ReactElement } from 'react';
import Svg, { Circle, Defs, LinearGradient, Path, Rect, Stop, Text } from 'react-native-svg';

import { COLORS } from '@/constants/colors';

/** Drawing settings a caller may pass; without a size each mark keeps its own. */
export interface MarkProps {
  width?: number;
  height?: number;
  testID?: string;
}

type Mark = (props: MarkProps) => ReactElement;

/** A mark drawn in its own coordinate box, scaled to the size asked for. */
function mark(ownWidth: number, ownHeight: number, name: string, body: ReactElement): Mark {
  // The viewBox stays at the mark's own size, so another size scales the drawing without
  // distorting it. A 50 by 35 mark asked for at 24 by 24 scales by 0.48 to 24 by 16.8 and sits
  // centred, with 3.6 left blank above and below. The defaults apply one by one: giving only a
  // width leaves the height at the mark's own.
  function Drawing({ width = ownWidth, height = ownHeight, testID = name }: MarkProps) {
    return (
      <Svg width={width} height={height} viewBox={`0 0 ${ownWidth} ${ownHeight}`} testID={testID}>
        {body}
      </Svg>
    );
  }
  // Without this, every mark would appear as Drawing in component trees and warnings.
  Drawing.displayName = name;
  return Drawing;
}

/**
 * Centres the text on x; y is the baseline, not the top, so the letters stand above it.
 */
const word = (x: number, y: number, size: number, fill: string, text: string, weight = '700') => (
  <Text x={x} y={y} fontSize={size} fontWeight={weight} fill={fill} textAnchor="middle">
    {text}
  </Text>
);

/**
 * The frame is inset by 0.5 because a stroke straddles its edge: 0.5 + 50 + 0.5 fills the 51 wide
 * box exactly, with no part cut off.
 */
export const ApplePayMark = mark(
  51,
  37,
  'ApplePayMark',
  <>
    <Rect x={0.5} y={0.5} width={50} height={36} rx={5} fill="#FFF" stroke="#000" />
    <Path d="M13.6 13.2c-.6.7-1.5 1.2-2.4 1.1-.1-.9.3-1.9.9-2.5.6-.7 1.6-1.2 2.4-1.2.1 1-.3 1.9-.9 2.6Zm.9 1.3c-1.3-.1-2.5.8-3.1.8-.7 0-1.6-.7-2.7-.7-1.4 0-2.7.8-3.4 2.1-1.5 2.5-.4 6.2 1 8.3.7 1 1.5 2.1 2.6 2.1 1 0 1.4-.7 2.7-.7 1.2 0 1.6.7 2.7.6 1.1 0 1.8-1 2.5-2 .8-1.2 1.1-2.3 1.1-2.3s-2.2-.9-2.2-3.4c0-2.1 1.7-3.1 1.8-3.2-1-1.5-2.5-1.6-3-1.6Z" />
    {word(33, 24, 11, '#000', 'Pay', '600')}
  </>,
);

/**
 * The letter is four open strokes, one for each colour. They need fill none, since SVG otherwise
 * fills a path with black.
 */
export const GooglePayMark = mark(
  50,
  35,
  'GooglePayMark',
  <>
    <Rect
      x={0.5}
      y={0.5}
      width={49}
      height={34}
      rx={5}
      fill="#FFF"
      stroke="#3C4043"
      strokeOpacity={0.3}
    />
    <Path d="M14.5 17.6h-5v-1.7h3.3" stroke="#4285F4" strokeWidth={1.6} fill="none" />
    <Path d="M9.3 13.4a4.4 4.4 0 0 1 5-.8" stroke="#E94235" strokeWidth={1.6} fill="none" />
    <Path d="M8.4 20.2a4.4 4.4 0 0 1 0-5.4" stroke="#FABB05" strokeWidth={1.6} fill="none" />
    <Path d="M14 20.7a4.4 4.4 0 0 1-5.6-.5" stroke="#34A853" strokeWidth={1.6} fill="none" />
    {word(31, 21.5, 10, '#3C4043', 'Pay', '500')}
  </>,
);

const cardOutline = (
  <>
    <Rect x={1} y={1} width={49} height={35} rx={4} fill="none" stroke="#000" strokeWidth={2} />
    <Rect x={1} y={8} width={49} height={6} fill="#000" />
    <Rect x={7} y={24} width={14} height={3} rx={1.5} fill="#000" />
  </>
);

/**
 * The outline's two-unit stroke reaches from 0 to 51 across and from 0 to 37 down, which is
 * exactly this box.
 */
export const AddCardGlyph = mark(51, 37, 'AddCardGlyph', cardOutline);

/**
 * Shares its drawing with AddCardGlyph; the separate name gives it a test id of its own, so tests
 * can tell the two apart.
 */
export const CardOutline = mark(50, 36, 'CardOutline', cardOutline);

/**
 * Both bars of the plus are 16 long and cross at (20, 20.5), the centre of the circles; moving one
 * means moving all.
 */
export const AddPaymentGlyph = mark(
  40,
  41,
  'AddPaymentGlyph',
  <>
    <Circle cx={20} cy={20.5} r={19.5} fill="#FFF" />
    <Circle cx={20} cy={20.5} r={17} fill="none" stroke={COLORS.BLUE_DARK} strokeWidth={1} />
    <Path
      d="M20 12.5v16M12 20.5h16"
      stroke={COLORS.BLUE_DARK}
      strokeWidth={2}
      strokeLinecap="round"
    />
  </>,
);

export const AmericanExpressMark = mark(
  50,
  35,
  'AmericanExpressMark',
  <>
    <Rect width={50} height={35} rx={4} fill="#016FD0" />
    <Rect x={4} y={4} width={42} height={27} rx={2} fill="none" stroke="#23A8E0" />
    {word(25, 16, 8, '#FFF', 'AMERICAN')}
    {word(25, 25, 8, '#FFF', 'EXPRESS')}
  </>,
);

/**
 * The last path is the lens where the discs overlap. Circles of radius 9 centred at x 20 and 30
 * meet at x 25, about 7.5 above and below 17.5, hence its ends at y 10 and 25. A new radius or
 * centre needs new ends.
 */
export const MastercardMark = mark(
  50,
  35,
  'MastercardMark',
  <>
    <Rect width={50} height={35} rx={4} fill="#36495D" />
    <Circle cx={20} cy={17.5} r={9} fill="#E41B24" />
    <Circle cx={30} cy={17.5} r={9} fill="#F89E1C" />
    <Path d="M25 10a9 9 0 0 1 0 15 9 9 0 0 1 0-15Z" fill="#F16522" />
  </>,
);

/**
 * One path holds two pieces, a top strip ending at y 9 and a body starting at y 14; the gap
 * between them shows the background as the card's stripe.
 */
export const GreyCardMark = mark(
  40,
  32,
  'GreyCardMark',
  <Path
    d="M4 2h32a3 3 0 0 1 3 3v4H1V5a3 3 0 0 1 3-3Zm-3 12h38v13a3 3 0 0 1-3 3H4a3 3 0 0 1-3-3V14Z"
    fill="#000"
    fillOpacity={0.5}
  />,
);

export const DinersClubMark = mark(
  50,
  35,
  'DinersClubMark',
  <>
    <Rect width={50} height={35} rx={4} fill="#0079BE" />
    <Circle cx={25} cy={17.5} r={10} fill="#FFF" />
    <Circle cx={25} cy={17.5} r={6.5} fill="#0079BE" />
    <Rect x={24} y={9} width={2} height={17} fill="#FFF" />
  </>,
);

/**
 * The disc stands between the two words in place of a letter. Its fill refers to the gradient by
 * id, so the two strings must change together.
 */
export const DiscoverMark = mark(
  50,
  35,
  'DiscoverMark',
  <>
    <Defs>
      <LinearGradient id="discoverDisc" x1="0" y1="0" x2="1" y2="1">
        <Stop offset="0" stopColor="#F89F20" />
        <Stop offset="1" stopColor="#D05B2E" />
      </LinearGradient>
    </Defs>
    <Rect x={0.5} y={0.5} width={49} height={34} rx={4} fill="#FFF" stroke="#231F20" />
    {word(17, 21, 7, '#231F20', 'DISC')}
    <Circle cx={30} cy={18.5} r={4} fill="url(#discoverDisc)" />
    {word(41, 21, 7, '#231F20', 'VER')}
  </>,
);

/**
 * Expects a 50 by 35 box. The bars are 11 wide and start 12 apart, which leaves a gap of 1 between
 * them.
 */
const panels = (colors: [string, string, string]) => (
  <>
    <Rect x={0.5} y={0.5} width={49} height={34} rx={4} fill="#FFF" stroke="#999" />
    <Rect x={8} y={7} width={11} height={21} rx={3} fill={colors[0]} />
    <Rect x={20} y={7} width={11} height={21} rx={3} fill={colors[1]} />
    <Rect x={32} y={7} width={11} height={21} rx={3} fill={colors[2]} />
  </>
);

export const JcbMark = mark(50, 35, 'JcbMark', panels(['#265797', '#CA4638', '#479951']));

/**
 * The word comes after the panels so that it is painted over them.
 */
export const UnionPayMark = mark(
  50,
  35,
  'UnionPayMark',
  <>
    {panels(['#D10429', '#022E64', '#076F74'])}
    {word(25, 21, 6, '#FFF', 'UnionPay')}
  </>,
);

export const VisaMark = mark(
  50,
  35,
  'VisaMark',
  <>
    <Rect width={50} height={35} rx={4} fill="#0066B2" />
    {word(25, 22, 12, '#FFF', 'VISA')}
    <Path d="M10 26h8" stroke="#F9A533" strokeWidth={2} />
  </>,
);

export const RowIconPlaceholder = mark(
  24,
  24,
  'RowIconPlaceholder',
  <Rect width={24} height={24} rx={4} fill="#ECF0F3" />,
);
