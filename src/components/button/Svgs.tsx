/*
 * Holds the button icons as inline drawings, found by key through `Svgs`, and a second table of
 * imported pictures that `Button` looks up itself. Each inline drawing spreads the shared canvas
 * first and the caller's props after it, so a caller can change the size or add a test id. Their
 * colours are written into the shapes, so a `color` prop does not tint them.
 */
import Svg, {
  Circle,
  Defs,
  G,
  LinearGradient,
  Path,
  Rect,
  Stop,
  type SvgProps,
} from 'react-native-svg';

import { PICTURES } from '@/assets/pictures';

type Drawing = (props: SvgProps) => React.ReactElement;

/**
 * The view box stays put when a caller overrides width and height, so the drawing scales: at 20 ×
 * 20 each unit is half a point.
 */
const canvas = { width: 40, height: 40, viewBox: '0 0 40 40' } as const;

const Apple: Drawing = (props) => (
  <Svg {...canvas} {...props}>
    <Path
      d="M24.6 20.3c0-2.4 2-3.6 2.1-3.7-1.1-1.7-2.9-1.9-3.5-1.9-1.5-.2-2.9.9-3.7.9-.8 0-1.9-.9-3.2-.8-1.6 0-3.1 1-4 2.4-1.7 3-.4 7.4 1.2 9.8.8 1.2 1.8 2.5 3 2.4 1.2 0 1.7-.8 3.2-.8s1.9.8 3.2.8c1.3 0 2.2-1.2 3-2.4.9-1.4 1.3-2.7 1.3-2.8 0 0-2.6-1-2.6-3.9zM22.2 13.1c.7-.8 1.1-1.9 1-3.1-1 0-2.2.7-2.9 1.5-.6.7-1.2 1.9-1 3 1.1.1 2.2-.6 2.9-1.4z"
      fill="#000000"
    />
  </Svg>
);

/**
 * Four paths, one for each colour, which together form a single mark.
 */
const Google: Drawing = (props) => (
  <Svg {...canvas} {...props}>
    <Path
      d="M28.6 20.2c0-.6-.1-1.2-.2-1.8H20v3.4h4.8c-.2 1.1-.8 2-1.8 2.7v2.2h2.9c1.7-1.6 2.7-3.9 2.7-6.5z"
      fill="#4285F4"
    />
    <Path
      d="M20 29c2.4 0 4.5-.8 5.9-2.2L23 24.6c-.8.5-1.8.9-3 .9-2.3 0-4.3-1.6-5-3.7h-3v2.3C13.5 27 16.5 29 20 29z"
      fill="#34A853"
    />
    <Path
      d="M15 21.8c-.2-.5-.3-1.1-.3-1.8s.1-1.2.3-1.8v-2.3h-3c-.6 1.2-1 2.6-1 4.1s.4 2.9 1 4.1l3-2.3z"
      fill="#FBBC05"
    />
    <Path
      d="M20 14.6c1.3 0 2.5.5 3.4 1.3l2.6-2.6C24.5 11.9 22.4 11 20 11c-3.5 0-6.5 2-8 4.9l3 2.3c.7-2.1 2.7-3.6 5-3.6z"
      fill="#EA4335"
    />
  </Svg>
);

const Facebook: Drawing = (props) => (
  <Svg {...canvas} {...props}>
    <Circle cx={20} cy={20} r={9} fill="#1877F2" />
    <Path
      d="M21.3 29v-6.5h2.2l.3-2.6h-2.5v-1.6c0-.7.2-1.3 1.3-1.3h1.3v-2.3c-.3 0-1-.1-1.9-.1-1.9 0-3.2 1.2-3.2 3.3v1.9h-2.1v2.6h2.1V29h2.5z"
      fill="#FFFFFF"
    />
  </Svg>
);

/**
 * The `url(#kelboA)` fill finds the gradient by its id, so the two must change together. The white
 * shape comes last because later elements paint over earlier ones.
 */
const Kelbo: Drawing = (props) => (
  <Svg {...canvas} {...props}>
    <Defs>
      <LinearGradient id="kelboA" x1="0" y1="0" x2="1" y2="1">
        <Stop offset="0" stopColor="#65E0FB" />
        <Stop offset="1" stopColor="#008BE5" />
      </LinearGradient>
    </Defs>
    <G>
      <Rect x={11} y={13} width={18} height={14} rx={4} fill="url(#kelboA)" />
      <Path d="M21.5 15 L16.5 21 H19.5 L18.5 25 L23.5 19 H20.5 Z" fill="#FFFFFF" />
    </G>
  </Svg>
);

/**
 * The dot is a filled circle of its own, below the open stroke that ends at about y = 21.5.
 */
const Help: Drawing = (props) => (
  <Svg {...canvas} {...props}>
    <Circle cx={20} cy={20} r={10} fill="none" stroke="#000000" strokeWidth={1.5} />
    <Path
      d="M17.2 17.4c0-1.6 1.3-2.7 2.8-2.7s2.8 1.1 2.8 2.5c0 2.1-2.8 2.2-2.8 4.3"
      fill="none"
      stroke="#000000"
      strokeWidth={1.6}
      strokeLinecap="round"
    />
    <Circle cx={20} cy={24.6} r={1} fill="#000000" />
  </Svg>
);

/**
 * The flap runs between the box's upper corners, x = 11 and 11 + 20 = 31, and dips to the middle
 * at x = 21.
 */
const Email: Drawing = (props) => (
  <Svg {...canvas} {...props}>
    <Rect
      x={11}
      y={14}
      width={20}
      height={14}
      rx={2}
      fill="none"
      stroke="#000000"
      strokeWidth={2}
      strokeLinejoin="round"
    />
    <Path
      d="M11 15 L21 22 L31 15"
      fill="none"
      stroke="#000000"
      strokeWidth={2}
      strokeLinejoin="round"
      strokeLinecap="round"
    />
  </Svg>
);

/**
 * Keys are matched exactly, capitals included: `kelbo` draws and `KELBO` does not.
 */
const DRAWINGS: Record<string, Drawing> = {
  apple: Apple,
  google: Google,
  facebook: Facebook,
  kelbo: Kelbo,
  help: Help,
  email: Email,
};

/** One of the 40 × 40 icons by key; an unknown key, the empty one included, draws nothing. */
export function Svgs({ svgKey, ...props }: SvgProps & { svgKey: string }) {
  // Looks at own keys only: a plain look-up of `toString` would find the function every object
  // inherits and try to render it.
  const Drawing = Object.prototype.hasOwnProperty.call(DRAWINGS, svgKey) ? DRAWINGS[svgKey] : null;
  // The props come after the test id, so a caller's own `testID` wins.
  return Drawing ? <Drawing testID={`svg-${svgKey}`} {...props} /> : null;
}

/** The faint information mark, 40 × 40, all of it at 30 % opacity. */
export function InfoButtonIcon(props: SvgProps) {
  // The transparent rectangle spans the whole canvas. Dot and stem together run from y = 15.05 to
  // 19.05 + 6 = 25.05, which centres them on the circle's 20.05.
  return (
    <Svg {...canvas} accessibilityLabel="Button/Info" {...props}>
      <G opacity={0.3}>
        <Rect x={0} y={0} width={40} height={40} fill="transparent" />
        <Circle cx={20} cy={20.05} r={10} fill="none" stroke="#000000" strokeWidth={1.5} />
        <Rect x={19} y={15.05} width={2} height={2} fill="#000000" />
        <Rect x={19} y={19.05} width={2} height={6} fill="#000000" />
      </G>
    </Svg>
  );
}

/** Pictures a button or header can draw before (or after) its text, by key. */
const BUTTON_PICTURES = {
  arrowDown: PICTURES['arrow-down'],
  arrowSkip: PICTURES['ic-arrow-skip'],
  edit: PICTURES.edit,
  lightingBolt: PICTURES['icon-lighting-bolt'],
};

/**
 * Derived from the table, so adding a picture there is enough to make its key valid for `Button`.
 */
export type ButtonPictureKey = keyof typeof BUTTON_PICTURES;

export default BUTTON_PICTURES;
