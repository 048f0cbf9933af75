import { render } from '@testing-library/react-native';
import { Path, Rect } from 'react-native-svg';

import { PICTURES } from '../pictures';

/** The letters are drawn in a box 28 wide and 9.6 high, then placed and scaled. */
const NAME = { width: 28, height: 9.6 };

describe.each([
  ['kelbo-wordmark', 52, 20],
  ['kelbo-header', 160, 61],
] as const)('the %s picture', (name, width, height) => {
  it('spells the name in lines right of the bolt tile and inside its own box, with no bar', () => {
    const Picture = PICTURES[name];
    const { UNSAFE_getAllByType } = render(<Picture />);
    // The bolt's tile is the one filled box: no bar stands in for the name.
    const [tile, ...others] = UNSAFE_getAllByType(Rect);
    expect(others).toHaveLength(0);
    const strokes = UNSAFE_getAllByType(Path).filter((path) => path.props.stroke);
    // K, e, l, b and o.
    expect(strokes).toHaveLength(5);
    let group = strokes[0].parent;
    while (group && !group.props.transform) group = group.parent;
    const [x, y, scale] = (String(group?.props.transform).match(/-?\d*\.?\d+/g) ?? []).map(Number);
    expect(x).toBeGreaterThan(Number(tile.props.x) + Number(tile.props.width));
    expect(x + NAME.width * scale).toBeLessThanOrEqual(width);
    expect(y).toBeGreaterThanOrEqual(0);
    expect(y + NAME.height * scale).toBeLessThanOrEqual(height);
    // The name fills most of the room beside the tile.
    expect(NAME.width * scale).toBeGreaterThan((width - Number(tile.props.width)) * 0.8);
  });
});
