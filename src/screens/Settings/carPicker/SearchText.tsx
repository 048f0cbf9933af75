import { Fragment, type ReactElement } from 'react';
import { Text, type StyleProp, type TextStyle } from 'react-native';

/** Inclusive [first, last] ranges, ascending and not overlapping. */
export type MatchRanges = readonly (readonly [number, number])[];

export interface TextSegment {
  start: number;
  /** Exclusive. */
  end: number;
  highlighted: boolean;
}

/** Cuts `value` into plain and highlighted pieces, in order, covering it whole. */
export function segmentText(value: string, indices: MatchRanges): TextSegment[] {
  const segments: TextSegment[] = [];
  if (!value) return segments;
  const push = (start: number, end: number, highlighted: boolean) => {
    segments.push({ start, end, highlighted });
  };
  let p = 0;
  let r = 0;
  while (p < value.length && r < indices.length) {
    const [first, last] = indices[r];
    if (first === p) {
      push(first, last + 1, true);
      if (r === indices.length - 1) {
        push(last + 1, value.length, false);
        return segments.filter((s) => s.end > s.start || s.highlighted);
      }
      p = indices[r + 1][0];
      push(last + 1, p, false);
      r += 1;
    } else if (first > p) {
      push(p, first, false);
      p = first;
    } else {
      // A range starting before p cannot be drawn in order; the rest is shown plainly.
      break;
    }
  }
  if (p < value.length) push(p, value.length, false);
  return segments.filter((s) => s.end > s.start || s.highlighted);
}

export interface SearchTextProps {
  value: string;
  indices: MatchRanges;
  matchStyle?: StyleProp<TextStyle>;
  style?: StyleProp<TextStyle>;
}

/** `value` with its matched ranges drawn in `matchStyle`. */
export function SearchText({ value, indices, matchStyle, style }: SearchTextProps): ReactElement {
  const parts = segmentText(value, indices).map(({ start, end, highlighted }) => (
    <Text key={`${start}-${end}-${highlighted}`} style={highlighted ? matchStyle : undefined}>
      {value.slice(start, end)}
    </Text>
  ));
  return style ? <Text style={style}>{parts}</Text> : <Fragment>{parts}</Fragment>;
}
