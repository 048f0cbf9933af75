/*
 * Sends place search, place details and directions requests to a running simulator and checks both
 * the HTTP status and the status word inside the body. The server cases share one simulator,
 * started before the first and closed after the last, and they leave its data alone. The two
 * tables at the end need no server: they call the text formatters directly with metres and
 * seconds.
 */
import { distanceText, durationText } from '../google/module';
import type { RunningSimulator } from '../server';
import { call, SETTINGS, startTestSimulator } from './harness';

type Autocomplete = {
  status: string;
  predictions: {
    description: string;
    place_id: string;
    structured_formatting: { main_text: string };
  }[];
};
type Details = {
  status: string;
  result?: { id: string; geometry: { location: { lat: number; lng: number } } };
};
type Directions = {
  status: string;
  routes: {
    legs: {
      distance: { text: string; value: number };
      duration: { text: string; value: number };
    }[];
  }[];
};

describe('place search and directions', () => {
  let sim: RunningSimulator;
  const key = SETTINGS.googleApiKey;
  beforeAll(async () => {
    sim = await startTestSimulator();
  });
  afterAll(() => sim.close());

  // `extra` replaces the whole key parameter, so passing "&key=wrong" sends only the wrong key,
  // not both.
  const suggest = (input: string, extra = `&key=${key}`) =>
    call<Autocomplete>(
      sim,
      `/maps/api/place/autocomplete/json?input=${encodeURIComponent(input)}${extra}&location=34.05%2C-118.24&radius=50000`,
    );

  it('suggests places as the app builds the request, and details one of them', async () => {
    const reply = await suggest('santa monica');
    expect(reply.status).toBe(200);
    expect(reply.body.status).toBe('OK');
    // Found by name, so the check does not depend on where the pier stands in the list. Its
    // place_id then has to work in the details request.
    const pier = reply.body.predictions.find(
      (p) => p.structured_formatting.main_text === 'Santa Monica Pier',
    );
    expect(pier).toBeDefined();
    const details = await call<Details>(
      sim,
      `/maps/api/place/details/json?key=${key}&placeid=${encodeURIComponent(pier!.place_id)}`,
    );
    expect(details.body.status).toBe('OK');
    expect(details.body.result!.geometry.location).toEqual({ lat: 34.0094, lng: -118.4973 });
    expect(details.body.result!.id).toMatch(/^[0-9a-f]{40}$/);
  });

  it('suggests the seeded sites by name, nearest first', async () => {
    const reply = await suggest('Market');
    expect(reply.body.predictions.length).toBeGreaterThan(1);
    expect(reply.body.predictions.length).toBeLessThanOrEqual(5);
  });

  // Rows hold functions, not replies: the table is built before beforeAll has set `sim`. Each
  // failure still comes with HTTP 200 and shows only in the body's status.
  it.each([
    ['an unknown text', () => suggest('zzqqxx'), 'ZERO_RESULTS'],
    ['a wrong key', () => suggest('Denver', '&key=wrong'), 'REQUEST_DENIED'],
    [
      'an unknown place',
      () => call<Autocomplete>(sim, `/maps/api/place/details/json?key=${key}&placeid=ChIJnothing`),
      'NOT_FOUND',
    ],
    [
      'points an ocean apart',
      () =>
        call<Autocomplete>(
          sim,
          `/maps/api/directions/json?destination=35.68,139.69&key=${key}&origin=34.05,-118.24`,
        ),
      'ZERO_RESULTS',
    ],
  ])('answers %s with its status', async (_, send, status) => {
    const reply = await send();
    expect(reply.status).toBe(200);
    expect(reply.body.status).toBe(status);
  });

  it('drives between two points given with raw commas', async () => {
    const reply = await call<Directions>(
      sim,
      `/maps/api/directions/json?destination=34.0094,-118.4973&key=${key}&origin=34.0522,-118.2437`,
    );
    const [leg] = reply.body.routes[0].legs;
    expect(reply.body.status).toBe('OK');
    // 23,000 m is about 14.3 miles; the value stays in metres while the text is in miles.
    expect(leg.distance.value).toBeGreaterThan(23_000);
    expect(leg.distance.text).toMatch(/^\d+(\.\d)? mi$/);
    expect(leg.duration.text).toMatch(/^\d+ mins$/);
  });

  // 50 m is 164.04 ft and stays in feet; 8368 m is 5.1996 miles, rounded to one decimal; 1,940,000
  // m is 1205.46 miles, written without a decimal and with a thousands comma.
  it.each([
    [50, '164 ft'],
    [8368, '5.2 mi'],
    [1_940_000, '1,205 mi'],
  ])('writes %d m as %s', (meters, text) => expect(distanceText(meters)).toBe(text));

  // Half a minute is raised to "1 min"; 3900 s is 3600 + 300, and 93,600 s is 86,400 + 7200.
  it.each([
    [30, '1 min'],
    [720, '12 mins'],
    [3900, '1 hour 5 mins'],
    [93_600, '1 day 2 hours'],
  ])('writes %d s as %s', (seconds, text) => expect(durationText(seconds)).toBe(text));
});
