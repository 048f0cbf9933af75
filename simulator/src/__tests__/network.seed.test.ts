/*
 * Checks that a seed fixes the generated network, that a small network still has the variety the
 * tests ask for, and that ids in a large one don't collide. The first test starts the simulators
 * and stores them in `sims`; the second reads `sims[0]`, so it can't run without the first. The
 * rest call `generateNetwork` directly, with no server.
 */
import { generateNetwork } from '../network/generate';
import type { RunningSimulator } from '../server';
import { mapLocationsComingSoonQuery } from './documents';
import { control, gql, startTestSimulator } from './harness';

describe('the seeded network', () => {
  const sims: RunningSimulator[] = [];
  afterAll(() => Promise.all(sims.map((s) => s.close())));

  it('gives the same sites for the same seed and other sites for another seed', async () => {
    sims.push(
      await startTestSimulator(7),
      await startTestSimulator(7),
      await startTestSimulator(8),
    );
    // Raw reply texts are compared, so the order of sites and fields has to match too, not just
    // their values.
    const [a, b, c] = await Promise.all(sims.map((s) => gql(s, mapLocationsComingSoonQuery)));
    expect(a.status).toBe(200);
    expect(a.text).toBe(b.text);
    expect(c.text).not.toBe(a.text);
  });

  it('holds every kind of site the app has a rule for, even in a small network', async () => {
    const sim = sims[0];
    const kinds = ['active', 'comingSoon', 'closed', 'decommissioned', 'unlisted'];
    // Only `total` is read, hence the limit of zero.
    const totals = await Promise.all(
      kinds.map(
        async (kind) =>
          (await control<{ total: number }>(sim, `sites?kind=${kind}&limit=0`)).body.total,
      ),
    );
    totals.forEach((total) => expect(total).toBeGreaterThan(0));
    const network = generateNetwork({ seed: 7, sites: 80 });
    const evses = network.locations.flatMap((l) => l.stationsByLocationId.flatMap((s) => s.evses));
    const states = new Set(evses.map((e) => e.state));
    expect(states.size).toBeGreaterThanOrEqual(6);
    expect(new Set(evses.map((e) => e.level))).toEqual(new Set(['L2', 'L3']));
    expect(evses.some((e) => e.position === null)).toBe(true);
  });

  it('gives every site and charge point of a larger network its own id', () => {
    const network = generateNetwork({ seed: 1, sites: 3_000 });
    // The seeded sites, the one fixed paid site and the two developer sites.
    expect(network.locations).toHaveLength(3_003);
    // A repeated id would overwrite its entry in the map and leave it smaller than the list. The
    // charge points are checked the same way, against a count taken from the nested stations.
    expect(network.locationsById.size).toBe(3_003);
    const evseCount = network.locations.reduce(
      (n, l) => n + l.stationsByLocationId.reduce((m, s) => m + s.evses.length, 0),
      0,
    );
    expect(network.evsesById.size).toBe(evseCount);
  });
});
