/*
 * Checks what the simulator reports about a site's opening hours, and the plain web pages that the
 * app hands over to. Sites are picked by kind through the control route and then read through the
 * app's own details query. The clock set over the control route belongs to the shared simulator,
 * so the test that moves it must also give it back.
 */
import type { RunningSimulator } from '../server';
import { locationDetailsQuery } from './documents';
import { call, control, gql, startTestSimulator } from './harness';

interface SiteDetails {
  location: {
    open: { isOpen: boolean; secondsTillOpen: number | null };
    timezone: string;
    hoursByLocationId: { nodes: { dayOfWeek: number }[] };
  } | null;
}

describe('the site clock, partial weeks and the hand-over pages', () => {
  let sim: RunningSimulator;
  beforeAll(async () => {
    sim = await startTestSimulator(42, 120);
  });
  afterAll(() => sim.close());

  const sites = async (kind: string) =>
    (await control<{ total: number; sites: { id: string }[] }>(sim, `sites?kind=${kind}&limit=5`))
      .body;
  const details = async (id: string) =>
    (await gql<SiteDetails>(sim, locationDetailsQuery, { locationId: id })).body.data?.location;

  it('lists sites with fewer than seven weekdays', async () => {
    const { total, sites: found } = await sites('partialWeek');
    expect(total).toBeGreaterThan(0);
    const days = (await details(found[0].id))?.hoursByLocationId.nodes.map((n) => n.dayOfWeek);
    expect(days?.length).toBeLessThan(7);
    // The default sort compares as text, which matches numeric order here because weekdays are
    // single digits.
    expect(days).toEqual([...(days ?? [])].sort());
  });

  it('judges opening at the clock a test sets, until it is given back', async () => {
    const { sites: closed } = await sites('closed');
    const { sites: active } = await control<{ sites: { id: string }[] }>(
      sim,
      'sites?kind=active&limit=40',
    ).then((reply) => reply.body);
    // 4 am on the US west coast, 7 am on the east coast: business hours have not begun.
    const early = Date.parse('2027-01-06T12:00:00Z');
    expect((await control(sim, 'set-clock', { now: '2027-01-06T12:00:00Z' })).status).toBe(200);
    // A site of kind `closed` has no coming opening, so the countdown is null and not a number.
    expect((await details(closed[0].id))?.open).toEqual({ isOpen: false, secondsTillOpen: null });

    let opening: { id: string; seconds: number } | undefined;
    // Not every active site need be shut at this hour, so the loop stops at the first one that is
    // shut and reports a countdown above zero.
    for (const { id } of active) {
      const open = (await details(id))?.open;
      if (open && !open.isOpen && (open.secondsTillOpen ?? 0) > 0) {
        opening = { id, seconds: open.secondsTillOpen as number };
        break;
      }
    }
    expect(opening).toBeDefined();
    // The countdown is in seconds and the clock in milliseconds. The extra 1000 lands one second
    // past opening: a countdown of 3600 sets the clock to `early` plus 3,601,000.
    await control(sim, 'set-clock', { now: early + opening!.seconds * 1000 + 1000 });
    expect((await details(opening!.id))?.open).toEqual({ isOpen: true, secondsTillOpen: 0 });

    expect((await control(sim, 'set-clock', { now: 'tomorrow' })).status).toBe(400);
    // Null ends the override; without it later tests would go on running at the set time.
    expect((await control(sim, 'set-clock', { now: null })).body).toEqual({ now: null });
  });

  it.each([
    [
      '/maps/dir/?api=1&destination=1%20Main%20St%2C%20Portland&travelmode=driving',
      ['Directions', '1 Main St, Portland', 'driving'],
    ],
    ['/maps/dir/?destination=%3Cscript%3E', ['&#60;script&#62;']],
    ['/store/apps/details?id=com.waze', ['Play Store', 'com.waze']],
    ['/us/app/id585027354', ['App Store', 'id585027354']],
    ['/faq/', ['Kelbo FAQ', 'Frequently asked questions']],
    ['/app/faq/', ['Kelbo FAQ', 'check in at a charger']],
  ])('serves %s', async (path, texts) => {
    const reply = await call(sim, path);
    expect(reply.status).toBe(200);
    for (const text of texts) expect(reply.text).toContain(text);
    // Applies to each page in the table, so none may hold a bare `<script>` tag, even one of its
    // own.
    expect(reply.text).not.toContain('<script>');
  });
});
