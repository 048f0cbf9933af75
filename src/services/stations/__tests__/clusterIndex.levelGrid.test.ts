import { LevelGrid } from '@/services/stations/clusterIndex';
import { seeded } from '@/testing/seeded';

/** The points within the radius as the k-d tree finds them: squared distance against squared radius. */
const byDistance = (xs: number[], ys: number[], x: number, y: number, radius: number) =>
  xs.flatMap((px, i) => {
    const dx = px - x;
    const dy = ys[i] - y;
    return dx * dx + dy * dy <= radius * radius ? [i] : [];
  });

describe('level grid', () => {
  it.each([
    // A handful of points shares a few buckets, so neighbouring cells fall in one.
    [3, 2000, 1],
    [9, 5000, 2],
    [200, 100000, 3],
    [2000, 2 ** 29, 4],
  ])('finds each point within the radius once, and no other: %d points', (count, span, seed) => {
    const random = seeded(seed);
    const spot = () => Math.round((random() - 0.5) * span);
    const xs = Array.from({ length: count }, spot);
    const ys = Array.from({ length: count }, spot);
    // Points on the edge of the encoded world, and two on one spot.
    xs[0] = -(2 ** 29);
    ys[0] = 2 ** 29;
    xs[1] = xs[2];
    ys[1] = ys[2];
    const data = new Int32Array(xs.flatMap((x, i) => [x, ys[i], 0]));
    const grid = new LevelGrid(data, count, 3, () => {
      throw new Error('no k-d tree is needed for radius searches');
    });
    const out = new Uint32Array(count);
    for (const radius of [0.5, 7.3, span / 50, span / 7, span * 2, 461.25]) {
      for (let q = 0; q < count; q += 1) {
        const found = Array.from(out.subarray(0, grid.withinInto(xs[q], ys[q], radius, out)));
        expect(found.sort((a, b) => a - b)).toEqual(byDistance(xs, ys, xs[q], ys[q], radius));
      }
    }
  });
});
