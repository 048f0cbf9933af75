/*
 * Checks how matched ranges cut a string into pieces, and that the drawn pieces carry the right
 * styles.
 */
import { render, screen } from '@testing-library/react-native';

import { SearchText, segmentText, type MatchRanges } from '../SearchText';

/**
 * Puts brackets around highlighted pieces to make them readable: "Tesla" with [[0, 1]] becomes
 * "[Te]" and "sla", since the last index is inclusive.
 */
const cut = (value: string, indices: MatchRanges) =>
  segmentText(value, indices).map(({ start, end, highlighted }) =>
    highlighted ? `[${value.slice(start, end)}]` : value.slice(start, end),
  );

// Adjoining ranges stay two pieces, and a range at the very end leaves no empty tail.
it.each<[string, MatchRanges, string[]]>([
  ['Tesla', [[0, 1]], ['[Te]', 'sla']],
  [
    'Tesla',
    [
      [0, 1],
      [2, 3],
    ],
    ['[Te]', '[sl]', 'a'],
  ],
  ['Tesla', [[3, 4]], ['Tes', '[la]']],
  [
    'Tesla',
    [
      [1, 1],
      [3, 3],
    ],
    ['T', '[e]', 's', '[l]', 'a'],
  ],
  ['', [[0, 1]], []],
])('cuts %j by %j into %j', (value, indices, pieces) => {
  expect(cut(value, indices)).toEqual(pieces);
});

it('draws highlighted pieces in the match style, inside one text when given a style', () => {
  render(
    <SearchText
      value="Nissan"
      indices={[[0, 2]]}
      matchStyle={{ fontWeight: 'bold' }}
      style={{ color: 'red' }}
    />,
  );
  expect(screen.getByText('Nis')).toHaveStyle({ fontWeight: 'bold' });
  expect(screen.getByText('san')).not.toHaveStyle({ fontWeight: 'bold' });
  // The full text is found only on the outer Text that the `style` prop adds.
  expect(screen.getByText('Nissan')).toHaveStyle({ color: 'red' });
});
