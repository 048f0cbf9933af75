/*
 * Checks that a driver's favourites, set through the control API, narrow what the favourites
 * document returns for that driver alone. Two drivers share one simulator: the first has the list
 * changed, the second shows what an untouched driver still sees. Sites to choose from are asked of
 * the simulator beforehand, and the favourites stay set between tests, so each test sets its own
 * starting list.
 */
import type { RunningSimulator } from '../server';
import * as docs from './documents';
import { control, gql, signToken, startTestSimulator } from './harness';

interface SiteList {
  locations: { nodes: { id: string }[] };
}

/**
 * Reads the subject from the token's middle segment, which is base64url JSON, without checking the
 * signature. The control API identifies the driver by this `sub`.
 */
const subOf = (token: string) =>
  JSON.parse(Buffer.from(token.split('.')[1], 'base64url').toString('utf8')).sub as string;

describe('favourites per driver', () => {
  let sim: RunningSimulator;
  let token: string;
  let other: string;
  let comingSoon: string[];
  let active: string;
  const favourites = async (as: string) =>
    (
      await gql<SiteList>(sim, docs.favoritesAndVisitedRecentlyQuery, undefined, { token: as })
    ).body.data!.locations.nodes.map((site) => site.id);

  beforeAll(async () => {
    sim = await startTestSimulator(42, 120);
    token = await signToken(sim, { email: 'fav@example.com' });
    other = await signToken(sim, { email: 'fav.other@example.com' });
    comingSoon = (
      await control<{ sites: { id: string }[] }>(sim, 'sites?kind=comingSoon&limit=5')
    ).body.sites.map((site) => site.id);
    active = (await control<{ sites: { id: string }[] }>(sim, 'sites?kind=active&limit=1')).body
      .sites[0].id;
  });
  afterAll(() => sim.close());

  it("narrows only that driver's favourites to the listed sites the document's filter matches", async () => {
    const all = await favourites(token);
    // The tests index up to `comingSoon[2]`, so fewer than three sites would put undefined into
    // the lists.
    expect(comingSoon.length).toBeGreaterThanOrEqual(3);
    expect(all).toEqual(expect.arrayContaining(comingSoon));

    // The ids are given out of order on purpose of the check below: the answer must follow the
    // order of the full list, not the order in which favourites were set.
    const set = await control(sim, 'set-favorites', {
      sub: subOf(token),
      siteIds: [comingSoon[2], comingSoon[0], active],
    });
    expect(set.status).toBe(200);
    // The active site is not a coming-soon site, so the document's filter leaves it out.
    expect(await favourites(token)).toEqual(
      all.filter((id) => id === comingSoon[0] || id === comingSoon[2]),
    );
    expect(await favourites(other)).toEqual(all);
    // The map document must ignore favourites, so this driver still gets more sites there than the
    // full favourites list had.
    const map = await gql<SiteList>(sim, docs.mapLocationsComingSoonQuery, undefined, { token });
    expect(map.body.data!.locations.nodes.length).toBeGreaterThan(all.length);

    // An empty list and null differ: the first leaves the driver no favourites, the second removes
    // the narrowing and brings the full list back.
    await control(sim, 'set-favorites', { sub: subOf(token), siteIds: [] });
    expect(await favourites(token)).toEqual([]);
    await control(sim, 'set-favorites', { sub: subOf(token), siteIds: null });
    expect(await favourites(token)).toEqual(all);
  });

  it('refuses an unknown site or a malformed body and changes nothing', async () => {
    // Starts from a list that none of the refused bodies contains. The first body mixes the known
    // `comingSoon[0]` with an unknown id, so a partly applied change would show in the final
    // comparison.
    await control(sim, 'set-favorites', { sub: subOf(token), siteIds: [comingSoon[1]] });
    const bodies = [
      { sub: subOf(token), siteIds: [comingSoon[0], '00000000-0000-4000-8000-000000000000'] },
      { sub: subOf(token), siteIds: 'all' },
      { sub: subOf(token), siteIds: [7] },
      { siteIds: [] },
    ];
    for (const body of bodies) {
      expect((await control(sim, 'set-favorites', body)).status).toBe(400);
    }
    expect(await favourites(token)).toEqual([comingSoon[1]]);
  });
});
