/*
 * Answers place searches, place lookups and driving routes from fixed tables and the current
 * network. Cities, landmarks and sites are first brought to one common record; the search scans
 * these by text and the lookup finds them by id, so an id from a search reply can be passed on to
 * the lookup. Routes use none of those records and are estimated from two coordinate pairs. Each
 * handler checks the key before it reads its other parameters and reports refusals in a status
 * field. Site records are kept between requests and rebuilt when the backend hands out a different
 * network object.
 */
import type { Backend } from '../backend';
import { json, type Route, type SimRequest } from '../http';
import { CITIES, LANDMARKS } from '../network/places';
import type { Network } from '../network/types';
import { createRandom, hashText } from '../random';
import type { SimulatorModule } from '../server';

interface Place {
  placeId: string;
  name: string;
  /**
   * The part shown after the name. Name and secondary joined by ", " form the description that the
   * search matches, and details splits this text on ", " to find the city, so the separator
   * matters.
   */
  secondary: string;
  latitude: number;
  longitude: number;
  types: string[];
}

const EARTH_RADIUS_M = 6371008.8;
const METERS_PER_MILE = 1609.344;

/**
 * Great-circle distance by the haversine formula. Both points are latitude first, in degrees. One
 * degree of latitude, from [0, 0] to [1, 0], gives about 111,195 m.
 */
export function haversineMeters(a: [number, number], b: [number, number]): number {
  const rad = Math.PI / 180;
  const dLat = (b[0] - a[0]) * rad;
  const dLng = (b[1] - a[1]) * rad;
  const h =
    Math.sin(dLat / 2) ** 2 + Math.cos(a[0] * rad) * Math.cos(b[0] * rad) * Math.sin(dLng / 2) ** 2;
  return 2 * EARTH_RADIUS_M * Math.asin(Math.sqrt(h));
}

/** Distance as the directions service writes it for a US driver: "350 ft", "5.2 mi", "1,204 mi". */
export function distanceText(meters: number): string {
  const miles = meters / METERS_PER_MILE;
  // Below a tenth of a mile the text switches to feet: 100 m is 0.06 mi and reads "328 ft". The
  // lower bound of 1 makes a zero distance read "1 ft".
  if (miles < 0.1) return `${Math.max(1, Math.round(meters * 3.28084))} ft`;
  // One decimal, with a trailing ".0" removed: 8,368 m gives "5.2 mi", while 8,047 m rounds to 5.0
  // and reads "5 mi".
  if (miles < 100) return `${(Math.round(miles * 10) / 10).toFixed(1).replace(/\.0$/, '')} mi`;
  return `${Math.round(miles).toLocaleString('en-US')} mi`;
}

/** Duration as the directions service writes it: "1 min", "12 mins", "1 hour 5 mins", "1 day 2 hours". */
export function durationText(seconds: number): string {
  const plural = (n: number, word: string) => `${n} ${word}${n === 1 ? '' : 's'}`;
  // Rounding to whole minutes comes before the split into units, so 3,599 s becomes 60 minutes and
  // reads "1 hour", never "60 mins". Anything under half a minute still reads "1 min".
  const minutes = Math.max(1, Math.round(seconds / 60));
  if (minutes < 60) return plural(minutes, 'min');
  const hours = Math.floor(minutes / 60);
  if (hours < 24)
    return minutes % 60 === 0
      ? plural(hours, 'hour')
      : `${plural(hours, 'hour')} ${plural(minutes % 60, 'min')}`;
  // From a day upwards the leftover minutes are dropped: 26 hours 30 minutes reads "1 day 2
  // hours".
  const days = Math.floor(hours / 24);
  return hours % 24 === 0
    ? plural(days, 'day')
    : `${plural(days, 'day')} ${plural(hours % 24, 'hour')}`;
}

/**
 * Reads "lat,lng" in plain decimals, with spaces allowed around either number. A missing
 * parameter, a place name, an exponent or a value outside ±90 and ±180 gives null, and each caller
 * turns that into its own status.
 */
function parsePoint(text: string | null): [number, number] | null {
  const match = /^\s*(-?\d+(?:\.\d+)?)\s*,\s*(-?\d+(?:\.\d+)?)\s*$/.exec(text ?? '');
  if (!match) return null;
  const lat = Number(match[1]);
  const lng = Number(match[2]);
  return Math.abs(lat) <= 90 && Math.abs(lng) <= 180 ? [lat, lng] : null;
}

/**
 * The generator is seeded from the text alone, so the id hangs on the exact wording. Callers
 * prefix "city:", "landmark:" or "point:" to keep a city and a landmark of the same name apart.
 */
const placeIdFor = (text: string) => `ChIJ${createRandom(hashText(text)).hex(23)}`;
/**
 * The "k" is not a hex digit, so a site's id cannot equal one built by placeIdFor, which continues
 * with hex after "ChIJ".
 */
const SITE_PREFIX = 'ChIJk';

function fixedPlaces(): Place[] {
  return [
    ...CITIES.map((c) => ({
      placeId: placeIdFor(`city:${c.name}`),
      name: c.name,
      secondary: `${c.state}, USA`,
      latitude: c.latitude,
      longitude: c.longitude,
      types: ['locality', 'political', 'geocode'],
    })),
    ...LANDMARKS.map((l) => ({
      placeId: placeIdFor(`landmark:${l.name}`),
      name: l.name,
      secondary: `${l.city}, ${l.state}, USA`,
      latitude: l.latitude,
      longitude: l.longitude,
      types: [...l.types, 'establishment'],
    })),
  ];
}

function sitePlaces(network: Network): Place[] {
  return network.locations.map((l) => ({
    placeId: `${SITE_PREFIX}${l.id.replace(/-/g, '')}`,
    name: l.name,
    secondary: `${l.streetAddress}, ${l.city}, ${l.state} ${l.zipCode}, USA`,
    latitude: l.latitude,
    longitude: l.longitude,
    types: ['point_of_interest', 'establishment'],
  }));
}

/**
 * Place autocomplete, place details and driving directions at the web services' own paths,
 * answered from a small gazetteer and the seeded sites. Like the real services, a refused
 * key is a 200 reply with status "REQUEST_DENIED".
 */
export function createGoogleModule(backend: Backend, apiKey: string): SimulatorModule {
  const fixed = fixedPlaces();
  let sites: { network: Network; places: Place[]; byId: Map<string, Place> } | null = null;
  // The cache is keyed on the identity of the network object. Replacing the network refreshes the
  // sites on the next request; changing a location inside the same object does not show here.
  const allPlaces = () => {
    const network = backend.network();
    if (!sites || sites.network !== network) {
      const places = sitePlaces(network);
      sites = { network, places, byId: new Map([...fixed, ...places].map((p) => [p.placeId, p])) };
    }
    return sites;
  };
  // Returns null when the key matches, otherwise the finished refusal. The caller passes its own
  // empty fields, so a refused reply keeps the shape of that endpoint.
  const denied = (req: SimRequest, empty: Record<string, unknown>) =>
    req.query.get('key') === apiKey
      ? null
      : json(200, {
          ...empty,
          error_message: 'The provided API key is invalid. ',
          status: 'REQUEST_DENIED',
        });

  const autocomplete = (req: SimRequest) => {
    const refused = denied(req, { predictions: [] });
    if (refused) return refused;
    const input = (req.query.get('input') ?? '').trim().toLowerCase();
    if (!input) return json(200, { predictions: [], status: 'INVALID_REQUEST' });
    const location = req.query.get('location');
    const near = parsePoint(location);
    // A bias the service cannot read is refused, as the real one does, not quietly dropped.
    if (location !== null && !near)
      return json(200, { predictions: [], status: 'INVALID_REQUEST' });
    const { places } = allPlaces();
    const hits: { place: Place; rank: number; distance: number; offset: number }[] = [];
    for (const place of [...fixed, ...places]) {
      const description = `${place.name}, ${place.secondary}`;
      // The search runs over the whole description, so a state, street or zip code finds a place
      // as well as its name does.
      const offset = description.toLowerCase().indexOf(input);
      if (offset < 0) continue;
      // A match counts as a word start after white space or a comma. In "Austin, TX, USA", "aus"
      // gets rank 0, "tx" rank 1 and "stin" rank 2.
      const wordStart = offset === 0 || /[\s,]/.test(description[offset - 1]);
      hits.push({
        place,
        rank: offset === 0 ? 0 : wordStart ? 1 : 2,
        distance: near ? haversineMeters(near, [place.latitude, place.longitude]) : 0,
        offset,
      });
    }
    // Rank outweighs distance, so a nearby match inside a word stays below a far one at the start.
    // Without a location every distance is 0, and the stable sort keeps fixed places ahead of
    // sites within a rank.
    hits.sort((a, b) => a.rank - b.rank || a.distance - b.distance);
    const predictions = hits.slice(0, 5).map(({ place, offset }) => {
      const description = `${place.name}, ${place.secondary}`;
      return {
        description,
        matched_substrings: [{ length: input.length, offset }],
        place_id: place.placeId,
        reference: place.placeId,
        structured_formatting: {
          main_text: place.name,
          main_text_matched_substrings:
            offset < place.name.length
              ? [{ length: Math.min(input.length, place.name.length - offset), offset }]
              : [],
          secondary_text: place.secondary,
        },
        terms: description
          .split(', ')
          .reduce<{ offset: number; value: string }[]>((terms, value) => {
            const last = terms[terms.length - 1];
            // Each term starts two characters, the ", ", after the end of the one before: "Austin,
            // TX, USA" gives offsets 0, 8 and 12.
            terms.push({ offset: last ? last.offset + last.value.length + 2 : 0, value });
            return terms;
          }, []),
        types: place.types,
      };
    });
    return json(200, { predictions, status: predictions.length > 0 ? 'OK' : 'ZERO_RESULTS' });
  };

  const details = (req: SimRequest) => {
    const refused = denied(req, {});
    if (refused) return refused;
    // Both spellings of the parameter are accepted, and "placeid" wins when both are present.
    const placeId = req.query.get('placeid') ?? req.query.get('place_id') ?? '';
    if (!placeId) return json(200, { html_attributions: [], status: 'INVALID_REQUEST' });
    const place = allPlaces().byId.get(placeId);
    if (!place) return json(200, { html_attributions: [], status: 'NOT_FOUND' });
    // Degrees from the place to each edge of the viewport, about 300 m north and south.
    const span = 0.0027;
    return json(200, {
      html_attributions: [],
      result: {
        formatted_address: place.types.includes('locality')
          ? `${place.name}, ${place.secondary}`
          : place.secondary,
        geometry: {
          location: { lat: place.latitude, lng: place.longitude },
          viewport: {
            northeast: { lat: place.latitude + span, lng: place.longitude + span },
            southwest: { lat: place.latitude - span, lng: place.longitude - span },
          },
        },
        id: createRandom(hashText(place.placeId)).hex(40),
        name: place.name,
        place_id: place.placeId,
        types: place.types,
        vicinity: place.secondary.split(', ').slice(-3, -2)[0] ?? place.secondary,
      },
      status: 'OK',
    });
  };

  const directions = (req: SimRequest) => {
    const refused = denied(req, { routes: [], geocoded_waypoints: [] });
    if (refused) return refused;
    const origin = parsePoint(req.query.get('origin'));
    const destination = parsePoint(req.query.get('destination'));
    if (!origin || !destination)
      return json(200, { geocoded_waypoints: [], routes: [], status: 'NOT_FOUND' });
    const straight = haversineMeters(origin, destination);
    // Past this there is no road between the two points (an ocean, another continent).
    if (straight > 4_000_000)
      return json(200, { geocoded_waypoints: [], routes: [], status: 'ZERO_RESULTS' });
    // Roads are taken as 1.3 times the straight line. For 10,000 m straight this gives 13,000 m,
    // at 16 m/s 813 s, shown as "8.1 mi" and "14 mins". The limit above applies to the straight
    // line, before this factor.
    const meters = Math.round(straight * 1.3);
    const speed = meters < 8000 ? 9 : meters < 50000 ? 16 : 27; // m/s: city, suburban, highway
    const seconds = Math.round(meters / speed);
    const at = ([lat, lng]: [number, number]) => ({ lat, lng });
    // The route has a single leg with a single step, so both repeat the same distance and
    // duration, and the values always agree with their texts.
    const leg = {
      distance: { text: distanceText(meters), value: meters },
      duration: { text: durationText(seconds), value: seconds },
      end_address: `${destination[0].toFixed(5)},${destination[1].toFixed(5)}`,
      end_location: at(destination),
      start_address: `${origin[0].toFixed(5)},${origin[1].toFixed(5)}`,
      start_location: at(origin),
      steps: [
        {
          distance: { text: distanceText(meters), value: meters },
          duration: { text: durationText(seconds), value: seconds },
          end_location: at(destination),
          html_instructions: 'Head toward the destination',
          start_location: at(origin),
          travel_mode: 'DRIVING',
        },
      ],
      traffic_speed_entry: [],
      via_waypoint: [],
    };
    return json(200, {
      geocoded_waypoints: [
        {
          geocoder_status: 'OK',
          place_id: placeIdFor(`point:${origin.join(',')}`),
          types: ['street_address'],
        },
        {
          geocoder_status: 'OK',
          place_id: placeIdFor(`point:${destination.join(',')}`),
          types: ['street_address'],
        },
      ],
      routes: [
        {
          bounds: {
            northeast: {
              lat: Math.max(origin[0], destination[0]),
              lng: Math.max(origin[1], destination[1]),
            },
            southwest: {
              lat: Math.min(origin[0], destination[0]),
              lng: Math.min(origin[1], destination[1]),
            },
          },
          copyrights: 'Map data (simulated)',
          legs: [leg],
          overview_polyline: { points: '' },
          summary: meters < 8000 ? 'Local streets' : 'Highway',
          warnings: [],
          waypoint_order: [],
        },
      ],
      status: 'OK',
    });
  };

  const routes: Route[] = [
    {
      method: 'GET',
      path: '/maps/api/place/autocomplete/json',
      operation: 'google-autocomplete',
      handler: autocomplete,
    },
    {
      method: 'GET',
      path: '/maps/api/place/details/json',
      operation: 'google-place-details',
      handler: details,
    },
    {
      method: 'GET',
      path: '/maps/api/directions/json',
      operation: 'google-directions',
      handler: directions,
    },
  ];
  return { name: 'google', routes };
}
