/*
 * Tests the two fixed developer sites and the socket action that plays charger events at their
 * virtual chargers. The first suite generates networks directly and compares the sites with the
 * app's own configuration, so the two sides cannot drift apart unnoticed. The second opens a
 * WebSocket per driver on one running simulator, checks the driver in, sends `MockChargerEvent`
 * and reads the reply and the check-in status. Its simulator is reset before each test, and each
 * socket pairs requests with replies purely by order.
 */
import WebSocket from 'ws';

import {
  DEVELOPER_HQ,
  DEVELOPER_SECOND_SITE,
  readDeveloperToolSettings,
} from '../../../src/services/config/developerSites';
import { STAFF_CLAIM } from '../auth/tokens';
import { VIRTUAL_OEMS } from '../network/developerSites';
import { generateNetwork } from '../network/generate';
import type { RunningSimulator } from '../server';
import { control, SETTINGS, signToken, startTestSimulator } from './harness';

interface Frame {
  type: string;
  data: Record<string, unknown> | null;
  error: { type?: string; message?: string } | null;
  success: boolean;
}

/**
 * Both chargers are picked by their place in the list: index 0 is expected to be station 11 at
 * level L2 and index 1 station 12 at level L3. Reordering the stations in the configuration would
 * swap what the tests below check in at.
 */
const HQ_11 = DEVELOPER_HQ.stations[0].evseId;
const HQ_DC_FAST = DEVELOPER_HQ.stations[1].evseId;
const STAFF = SETTINGS.staffClaimValue;

describe('the developer sites', () => {
  // Reduces a generated network to the parts of the two developer sites that must not vary, so
  // that two networks can be compared with one `toEqual`. Only the first EVSE of each station is
  // looked at. A site absent from `locationsById` makes the reading of its name throw, which fails
  // the test too.
  const siteShape = (seed: number, sites: number) => {
    const network = generateNetwork({ seed, sites });
    return [DEVELOPER_HQ.id, DEVELOPER_SECOND_SITE.id].map((id) => {
      const site = network.locationsById.get(id)!;
      return {
        name: site.name,
        at: [site.latitude, site.longitude],
        chargers: site.stationsByLocationId.map((s) => [
          s.stationNumber,
          s.evses[0].id,
          s.evses[0].level,
          VIRTUAL_OEMS.has(s.evses[0].oem),
          s.paymentRequired,
        ]),
      };
    });
  };

  it('are the same whatever the seed, beside the seeded sites and not counted among them', () => {
    // Seed and site count both differ between the two sides, so neither may influence the
    // developer sites.
    expect(siteShape(1, 10)).toEqual(siteShape(99, 50));
    expect(siteShape(1, 10)).toEqual([
      {
        name: 'Kelbo HQ',
        at: [DEVELOPER_HQ.latitude, DEVELOPER_HQ.longitude],
        chargers: [
          [11, HQ_11, 'L2', true, false],
          [12, HQ_DC_FAST, 'L3', true, false],
        ],
      },
      {
        name: DEVELOPER_SECOND_SITE.name,
        at: [DEVELOPER_SECOND_SITE.latitude, DEVELOPER_SECOND_SITE.longitude],
        chargers: [[1, DEVELOPER_SECOND_SITE.stations[0].evseId, 'L2', true, false]],
      },
    ]);
    // The seeded sites, the fixed paid site and the two developer sites.
    expect(generateNetwork({ seed: 5, sites: 40 }).locations).toHaveLength(43);
  });

  it("are where the developer menu's places and test chargers point by default", () => {
    // Empty settings make every value fall back to its default, and those defaults must name the
    // chargers and the position that the simulator generates.
    const tools = readDeveloperToolSettings({});
    expect([tools.hq11OemId, tools.hqDcFastOemId]).toEqual([HQ_11, HQ_DC_FAST]);
    expect(tools.places.virtualChargers).toEqual({
      latitude: DEVELOPER_HQ.latitude,
      longitude: DEVELOPER_HQ.longitude,
    });
    expect(tools.secondSiteShortName).toBe(DEVELOPER_SECOND_SITE.shortName);
  });

  it.each([
    ['KELBO_DEV_PLACE_HQ', '34.1, -118.2', { latitude: 34.1, longitude: -118.2 }],
    ['KELBO_DEV_PLACE_HQ', '34.1', null],
    ['KELBO_DEV_PLACE_HQ', 'north,south', null],
    ['KELBO_DEV_PLACE_HQ', '95,10', null],
  ])('a build setting %s of "%s" gives %p (null: the build stops)', (name, text, expected) => {
    // The reading is wrapped in a function so that `toThrow` can catch the error, whose message
    // must contain the setting's name. "34.1" lacks a longitude, "north,south" holds no numbers,
    // and "95,10" has a latitude beyond 90.
    const read = () => readDeveloperToolSettings({ [name]: text }).places.atHq;
    if (expected) expect(read()).toEqual(expected);
    else expect(read).toThrow(name);
  });
});

describe('"MockChargerEvent" on the user socket', () => {
  let sim: RunningSimulator;
  beforeAll(async () => {
    sim = await startTestSimulator();
  });
  afterAll(() => sim.close());
  beforeEach(() => control(sim, 'reset', {}));

  /**
   * A driver's socket, staff unless the staff claim is given otherwise (null: none): the
   * developer tools are staff-only.
   */
  async function driverSocket(email: string, staffClaim: string | null = STAFF) {
    // With null the claim is left out of the token altogether, which is a different case from a
    // claim holding the wrong value, such as STAFF followed by "-not".
    const token = await signToken(sim, {
      email,
      ...(staffClaim === null ? {} : { [STAFF_CLAIM]: staffClaim }),
    });
    // Only the leading "http" is replaced, so an https address would become wss. The token travels
    // in the query string.
    const socket = new WebSocket(`${sim.url().replace(/^http/, 'ws')}/?token=${token}`);
    const frames: Frame[] = [];
    // Holds the resolvers of requests still waiting for a frame, oldest first, while `frames`
    // holds frames nobody has asked for yet. An arriving frame goes to the oldest waiter, or into
    // `frames` if there is none.
    const waiting: ((frame: Frame) => void)[] = [];
    socket.on('message', (data) => {
      const frame = JSON.parse(data.toString()) as Frame;
      const next = waiting.shift();
      if (next) next(frame);
      else frames.push(frame);
    });
    // `ws` throws when a message is sent while the socket is still connecting, so the helper waits
    // for the open event. The message listener is attached before that, so an early frame is not
    // lost.
    await new Promise((resolve) => socket.once('open', resolve));
    // Sends one request and resolves with the next unread frame. Nothing matches a frame to its
    // request, so callers must await each answer before asking again, and a frame nobody read
    // would be taken as the answer to the next request.
    const ask = (request: Record<string, unknown>) => {
      socket.send(JSON.stringify(request));
      return frames.length > 0
        ? Promise.resolve(frames.shift()!)
        : new Promise<Frame>((resolve) => waiting.push(resolve));
    };
    return { socket, ask };
  }

  // A free charger of a seeded site that is not virtual, free to check in at.
  const realCharger = () => {
    // The charger is searched for in a network generated here, not asked of the running simulator.
    // The case that uses it therefore needs the simulator to know the same charger, or the driver
    // would not be checked in.
    const network = generateNetwork({ seed: 42, sites: 80 });
    for (const station of network.stationsById.values()) {
      const evse = station.evses[0];
      if (
        evse &&
        station.status === 'ACTIVE' &&
        station.checkinRequired &&
        !station.paymentRequired &&
        evse.state === 'IDLE' &&
        !evse.outOfService &&
        !VIRTUAL_OEMS.has(evse.oem)
      )
        return evse.id;
    }
    throw new Error('no such charger in the seeded network');
  };

  it('at the virtual charger the driver is checked in at, takes the step and sends it as a charger event', async () => {
    const driver = await driverSocket('mock@example.com');
    expect(await driver.ask({ action: 'UserCheckinRequest', oemId: HQ_11 })).toMatchObject({
      type: 'CheckinRequest',
      success: true,
    });
    // A step that is taken is answered under the event's own name, here `PlugIn`, whereas a
    // refusal comes back as `MockChargerEvent`.
    const plugIn = await driver.ask({
      action: 'MockChargerEvent',
      mockEvent: 'PlugIn',
      oemId: HQ_11,
    });
    expect(plugIn).toMatchObject({
      type: 'PlugIn',
      success: true,
      error: null,
      data: { oemId: HQ_11 },
    });
    const start = await driver.ask({
      action: 'MockChargerEvent',
      mockEvent: 'ChargeStart',
      oemId: HQ_11,
    });
    expect(start).toMatchObject({ type: 'ChargeStart', success: true });
    // Asking for the status afterwards shows that the step changed the check-in itself and was not
    // merely echoed.
    const status = await driver.ask({ action: 'CheckinStatusRequest' });
    expect(status.data).toMatchObject({
      oemId: HQ_11,
      status: 'ChargeStart',
      meterState: 'Charging',
    });
    driver.socket.close();
  });

  it.each([
    ['not checked in', null, { mockEvent: 'PlugIn', oemId: HQ_11 }, 'NotCheckedIn', STAFF],
    [
      'another charger named',
      HQ_11,
      { mockEvent: 'PlugIn', oemId: HQ_DC_FAST },
      'NotCheckedInAtVirtualCharger',
      STAFF,
    ],
    [
      'a charger that is not virtual',
      'real',
      { mockEvent: 'PlugIn' },
      'NotCheckedInAtVirtualCharger',
      STAFF,
    ],
    ['an unknown event', HQ_11, { mockEvent: 'Explode', oemId: HQ_11 }, 'UnknownMockEvent', STAFF],
    [
      'a driver who is not staff',
      HQ_11,
      { mockEvent: 'PlugIn', oemId: HQ_11 },
      'Unauthorized',
      null,
    ],
    [
      'a staff claim of another value',
      HQ_11,
      { mockEvent: 'PlugIn', oemId: HQ_11 },
      'Unauthorized',
      `${STAFF}-not`,
    ],
  ])('%s: an error message and no change', async (_, checkedInAt, request, reason, staffClaim) => {
    const driver = await driverSocket(`refused-${reason}@example.com`, staffClaim);
    const oemId = checkedInAt === 'real' ? realCharger() : checkedInAt;
    if (oemId) await driver.ask({ action: 'UserCheckinRequest', oemId });
    // Read after any check-in, so the comparison at the end covers the driver's state just before
    // the refused event.
    const before = (await driver.ask({ action: 'CheckinStatusRequest' })).data;
    // `request` is spread last, so its `oemId` wins. In the "another charger named" case the
    // driver is checked in at HQ_11 but the message names HQ_DC_FAST; in the "not virtual" case
    // `request` has no `oemId`, and the real charger's id is sent.
    const reply = await driver.ask({ action: 'MockChargerEvent', oemId, ...request });
    expect(reply).toMatchObject({
      type: 'MockChargerEvent',
      success: false,
      error: { type: 'BadRequest', message: reason },
    });
    expect((await driver.ask({ action: 'CheckinStatusRequest' })).data).toEqual(before);
    driver.socket.close();
  });
});
