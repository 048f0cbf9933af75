import type { ReactNode } from 'react';
import Svg, { Circle, G, Path, Rect, Text as SvgText, type SvgProps } from 'react-native-svg';

const CYAN = '#64DFF9';
const INK = '#1D1D1B';
const GREY = '#C9C9C9';
const PALE_CYAN = '#E0F9FE';

/** The drawings' outline: every body is drawn in ink, three units wide. */
const INKED = { stroke: INK, strokeWidth: 3 } as const;
/** A white body in ink outline: the phone, the car. */
const WHITE_INKED = { ...INKED, fill: '#FFFFFF' } as const;

type DrawingProps = SvgProps & { children?: ReactNode };

/** The square every tutorial drawing fills, over a round backdrop of `backdrop`. */
function TutorialCanvas({ backdrop, children, ...props }: DrawingProps & { backdrop: string }) {
  return (
    <Svg width={244} height={244} viewBox="0 0 244 244" {...props}>
      <Circle cx={122} cy={122} r={122} fill={backdrop} />
      {children}
    </Svg>
  );
}

/** A hand holding a phone that lists five chargers; the thumb presses the third "check in". */
export function TutorialCheckInDrawing(props: SvgProps) {
  const rows = [0, 1, 2, 3, 4];
  return (
    <TutorialCanvas backdrop={PALE_CYAN} {...props}>
      <Rect x={70} y={34} width={104} height={180} rx={14} {...WHITE_INKED} />
      {rows.map((row) => {
        const y = 56 + row * 30;
        const active = row < 3;
        return (
          <G key={row}>
            {active ? <Rect x={80} y={y} width={4} height={22} fill={CYAN} /> : null}
            <SvgText x={90} y={y + 15} fontSize={11} fontWeight="bold" fill={active ? INK : GREY}>
              {`0${row + 1}`}
            </SvgText>
            <Rect x={118} y={y + 3} width={46} height={16} rx={8} fill={active ? CYAN : GREY} />
            <SvgText x={141} y={y + 14} fontSize={7} fill="#FFFFFF" textAnchor="middle">
              check in
            </SvgText>
          </G>
        );
      })}
      <Path
        d="M150 128 C160 122 172 126 176 138 L190 180 C194 196 186 214 170 222 L130 236 L112 200 C106 186 116 178 126 184 L140 192 L136 140 C135 132 142 128 150 128 Z"
        {...INKED}
        fill="#F2C7A5"
        strokeLinejoin="round"
      />
    </TutorialCanvas>
  );
}

/** A plug on its cable moving towards the car's open charging port, arrows pointing in. */
export function TutorialPlugInDrawing(props: SvgProps) {
  return (
    <TutorialCanvas backdrop="#FCED9F" {...props}>
      <Path
        d="M20 150 C40 110 80 96 130 96 H200 C214 96 224 106 224 120 V170 H20 Z"
        {...WHITE_INKED}
      />
      <Circle cx={180} cy={134} r={18} {...INKED} fill="#F3F3F3" />
      <Circle cx={174} cy={134} r={3} fill={INK} />
      <Circle cx={186} cy={134} r={3} fill={INK} />
      <Path
        d="M136 128 L150 134 L136 140 M120 122 L134 134 L120 146"
        stroke={CYAN}
        strokeWidth={4}
        fill="none"
        strokeLinecap="round"
        strokeLinejoin="round"
      />
      <Rect x={76} y={118} width={40} height={32} rx={6} fill={INK} />
      <Path d="M116 126 H124 M116 142 H124" stroke={INK} strokeWidth={4} strokeLinecap="round" />
      <Path
        d="M76 134 C50 134 40 170 30 200"
        stroke={INK}
        strokeWidth={6}
        fill="none"
        strokeLinecap="round"
      />
    </TutorialCanvas>
  );
}

/** The car's windscreen or rear window, seen from above. */
const CarWindow = ({ y, height }: { y: number; height: number }) => (
  <Rect
    x={94}
    y={y}
    width={56}
    height={height}
    rx={8}
    fill={PALE_CYAN}
    stroke={INK}
    strokeWidth={2}
  />
);

/** One line of the speech bubble's words. */
const BubbleLine = ({ y, children }: { y: number; children: string }) => (
  <SvgText
    x={60}
    y={y}
    fontSize={13}
    fontStyle="italic"
    fontWeight="bold"
    fill="#FFFFFF"
    textAnchor="middle"
  >
    {children}
  </SvgText>
);

/** A car in its bay seen from above, cabled to the charger; a bubble says "Free electrons!". */
export function TutorialSuccessDrawing(props: SvgProps) {
  return (
    <TutorialCanvas backdrop="#F3F3F3" {...props}>
      <Path d="M60 30 V214 M184 30 V214" stroke={GREY} strokeWidth={4} />
      <Rect x={82} y={50} width={80} height={140} rx={26} {...WHITE_INKED} />
      <CarWindow y={80} height={30} />
      <CarWindow y={140} height={24} />
      <Rect x={196} y={60} width={26} height={44} rx={6} fill={INK} />
      <Path d="M196 82 C176 82 176 64 160 66" stroke={INK} strokeWidth={5} fill="none" />
      <Circle cx={184} cy={78} r={3} fill={CYAN} />
      <Circle cx={175} cy={72} r={3} fill={CYAN} />
      <G rotation={-7} origin="60, 196">
        <Path d="M8 176 H112 V214 H40 L24 230 V214 H8 Z" fill="#00C8FF" />
        <BubbleLine y={192}>Free</BubbleLine>
        <BubbleLine y={208}>electrons!</BubbleLine>
      </G>
    </TutorialCanvas>
  );
}
