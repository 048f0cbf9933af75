/*
 * Checks the "MM:SS" text by fixed examples and by generated values, reading the text back into
 * seconds to compare totals. Minutes may grow past two digits, so the padding is a least width.
 */
import * as fc from 'fast-check';

import { formatToMinsSeconds } from '..';

const parse = (text: string) => {
  const [minutes, seconds] = text.split(':');
  return { minutes, seconds, total: Number(minutes) * 60 + Number(seconds) };
};

describe('formatToMinsSeconds', () => {
  it.each([
    [2.5, '02:30'],
    [0.25, '00:15'],
    [61 / 60, '01:01'],
    [125.999, '125:59'],
    [0, '00:00'],
  ])('%d minutes read "%s"', (minutes, text) => {
    expect(formatToMinsSeconds(minutes)).toBe(text);
  });

  it('writes every whole number of seconds so that it reads back the same', () => {
    // Dividing by 60 and multiplying back can land just under the whole second, and a plain floor
    // would then lose one. The range reaches 10,000,000 s, which reads "166666:40".
    fc.assert(
      fc.property(fc.integer({ min: 0, max: 10_000_000 }), (seconds) => {
        const parsed = parse(formatToMinsSeconds(seconds / 60));
        expect(parsed.total).toBe(seconds);
        expect(parsed.minutes.length).toBeGreaterThanOrEqual(2);
        expect(parsed.seconds).toMatch(/^[0-5]\d$/);
      }),
    );
  });

  it('never goes backwards and never rounds up a fraction of a second', () => {
    fc.assert(
      fc.property(
        fc.double({ min: 0, max: 100_000, noNaN: true }),
        fc.double({ min: 0, max: 100_000, noNaN: true }),
        (a, b) => {
          const [low, high] = a <= b ? [a, b] : [b, a];
          expect(parse(formatToMinsSeconds(low)).total).toBeLessThanOrEqual(
            parse(formatToMinsSeconds(high)).total,
          );
          // The tolerance leaves room for the formatter's 1e-9 nudge, which can lift a value lying
          // just short of a whole second.
          expect(parse(formatToMinsSeconds(high)).total).toBeLessThanOrEqual(high * 60 + 1e-6);
        },
      ),
    );
  });
});
