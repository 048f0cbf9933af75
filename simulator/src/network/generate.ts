/*
 * Builds a charging network in memory from a seed. generateNetwork calls makeSite once per seeded
 * site, appends the fixed sites, then indexes locations, stations and EVSEs by id. One random
 * source and one EVSE counter run through the seeded sites in order, so adding, removing or moving
 * a single draw changes what follows it for the same seed. Some hour and connector lists are
 * shared between sites, so a change to one must be made on a copy.
 */
import { createRandom, type Random } from '../random';
import { makeDeveloperSites } from './developerSites';
import {
  AREA_NAMES,
  CITIES,
  type City,
  SITE_HOSTS,
  SITE_TIPS,
  STANDARD_OFFSET_MINUTES,
  STREET_NAMES,
  STREET_SUFFIXES,
} from './places';
import type {
  BillingRate,
  ChargerLevel,
  ChargerOem,
  Connector,
  ConnectorName,
  Evse,
  EvseState,
  Location,
  LocationHour,
  MeterPosition,
  Network,
  OperationalStatus,
  Station,
} from './types';

/**
 * The count covers seeded sites only; 0 still gives the fixed paid site and the developer sites.
 */
export interface NetworkOptions {
  seed: number;
  sites: number;
}

/**
 * Kinds of site, with their share. Most are plain working sites; the others exist so that
 * every display and filter rule of the app meets real data.
 */
type SiteKind =
  | 'active'
  | 'partlyComingSoon'
  | 'comingSoon'
  | 'decommissioned'
  | 'closed'
  | 'noTimezone'
  | 'incompleteHours'
  | 'testBench';

/**
 * The weights add up to 100, so they read as percentages. The order matters too: makeSite gives
 * the first eight sites one kind each, in this order.
 */
const KINDS: readonly (readonly [SiteKind, number])[] = [
  ['active', 84],
  ['partlyComingSoon', 3],
  ['comingSoon', 5],
  ['decommissioned', 2],
  ['closed', 3],
  ['noTimezone', 1],
  ['incompleteHours', 1],
  ['testBench', 1],
];

/** Every so many sites, an active one lists fewer than seven weekdays. */
const PARTIAL_WEEK_EVERY = 25;
/**
 * With a step of 25 this picks indexes 9, 34, 59 and so on, which starts after the eight sites
 * whose kind is fixed by index.
 */
const PARTIAL_WEEK_OFFSET = 9;

/**
 * A site draws one maker per level and uses it for its stations, except on a test bench.
 */
const L2_OEMS: readonly (readonly [ChargerOem, number])[] = [
  ['EMW', 30],
  ['EVERCHARGE', 20],
  ['BTC', 15],
  ['EKM', 15],
  ['EBEE', 10],
  ['RHOMBUS', 10],
];
const L3_OEMS: readonly (readonly [ChargerOem, number])[] = [
  ['ABB', 40],
  ['BTC', 25],
  ['RHOMBUS', 20],
  ['IMAGEN', 15],
];
/**
 * Taken in turn by station index, not drawn.
 */
const TEST_OEMS: readonly ChargerOem[] = [
  'VIRTUAL_EMW',
  'VIRTUAL_EVERCHARGE',
  'KELBO_OCPP_SIMULATOR',
];

/**
 * Used for stations that are neither under construction nor decommissioned. The three states that
 * allow a check-in, IDLE, PLUGGED_OUT and PLUGGED_IN, have 54 of the 100 shares.
 */
const ACTIVE_STATES: readonly (readonly [EvseState, number])[] = [
  ['IDLE', 34],
  ['PLUGGED_OUT', 14],
  ['CHARGING', 22],
  ['CHARGE_STOPPED', 5],
  ['PLUGGED_IN', 6],
  ['OFFLINE', 6],
  ['NO_DATA', 5],
  ['OLD_DATA', 5],
  ['BAD_DATA', 3],
];

const plugs = (...types: (ConnectorName | null)[]): Connector[] => types.map((type) => ({ type }));
// Connector lists are shared between charge points: nothing changes them.
const L2_CONNECTORS = plugs('J_1772');
/**
 * One entry has a connector whose type is null, so readers must cope with a plug without a type.
 */
const L3_CONNECTORS: readonly (readonly [Connector[], number])[] = [
  [plugs('CCS_TYPE_1', 'CHADE_MO'), 45],
  [plugs('CCS_TYPE_1'), 30],
  [plugs('CCS_TYPE_1', 'CCS_TYPE_1', 'CHADE_MO'), 10],
  [plugs(null, 'CCS_TYPE_1'), 10],
  [plugs('CHADE_MO'), 5],
];

/** A UTC time of day for a local hour of a zone, as the backend stores it. */
function utcTime(localMinutes: number, timezone: string): string {
  const offset = STANDARD_OFFSET_MINUTES[timezone] ?? 0;
  // The second modulo keeps the result in 0 to 1439, since % keeps the sign in JavaScript. With an
  // offset of -480, 22:00 is 1320 + 480 = 1800, which wraps to 360, or 06:00. With an offset of
  // 60, local midnight gives -60 and wraps to 1380, or 23:00. A closing time of 24:00 comes out
  // the same as 00:00.
  const utc = (((localMinutes - offset) % 1440) + 1440) % 1440;
  const hh = String(Math.floor(utc / 60)).padStart(2, '0');
  const mm = String(utc % 60).padStart(2, '0');
  return `${hh}:${mm}:00+00`;
}

type HoursPattern = 'always' | 'daily' | 'business' | 'sameTimes' | 'closed';

// Sites with the same hours share one (never changed) list: a large network holds far fewer objects.
const sharedHours = new Map<string, LocationHour[]>();

/**
 * Both times are drawn before the cache is read, even for patterns that ignore them. The cache
 * outlives a single network, so drawing only on a miss would make a seed's result depend on what
 * was generated earlier.
 */
function makeHours(rand: Random, timezone: string, pattern: HoursPattern): LocationHour[] {
  const opens = rand.pick([6 * 60, 7 * 60, 7 * 60 + 30, 8 * 60]);
  const closes = rand.pick([20 * 60, 21 * 60, 22 * 60, 24 * 60, 18 * 60 + 30]);
  const key = `${pattern}|${timezone}|${opens}|${closes}`;
  const shared = sharedHours.get(key);
  if (shared) return shared;
  const start = utcTime(opens, timezone);
  const end = utcTime(closes, timezone);
  const midnight = utcTime(0, timezone);
  const hours: LocationHour[] = [];
  for (let dayOfWeek = 0; dayOfWeek < 7; dayOfWeek += 1) {
    // The business pattern closes on weekday 0 only.
    const closed = pattern === 'closed' || (pattern === 'business' && dayOfWeek === 0);
    let operational = 'Open';
    let from: string | null = start;
    let to: string | null = end;
    if (closed) {
      operational = 'Closed';
      from = null;
      to = null;
    } else if (pattern === 'always') {
      operational = '24 Hours';
      from = '00:00:00+00';
      to = '00:00:00+00';
    } else if (pattern === 'sameTimes') {
      // Start and end are equal, as for "always", but they stand at local midnight in UTC and the
      // label stays "Open". With an offset of -480 both are 08:00:00+00.
      from = midnight;
      to = midnight;
    }
    hours.push({
      dayOfWeek,
      operational,
      chargerOperationStartTime: from,
      chargerOperationEndTime: to,
    });
  }
  sharedHours.set(key, hours);
  return hours;
}

/**
 * An unpaid site has either no rate at all or one with zero prices and some free minutes, so
 * readers meet both forms of free.
 */
function makeBillingRate(rand: Random, paid: boolean): BillingRate | null {
  if (!paid) {
    return rand.chance(0.5)
      ? null
      : {
          l2ChargeRate: 0,
          l2ChargeRateType: 'per minute',
          l2IdleFeeGracePeriodMinutes: 0,
          l2IdleFeePerMinute: 0,
          l2FreeMinutesAllowance: rand.pick([60, 120]),
          l3ChargeRate: 0,
          l3ChargeRateType: 'per minute',
          l3IdleFeeGracePeriodMinutes: 0,
          l3IdleFeePerMinute: 0,
          l3FreeMinutesAllowance: 30,
          preAuthCents: 0,
          salesTaxPercentage: 0,
          exciseTaxRate: 0,
        };
  }
  // One draw sets the unit for both levels, and the price lists follow it. The picks below run in
  // property order, so reordering the fields changes the seeded prices. A value listed twice has
  // twice the places in its pick.
  const perKwh = rand.chance(0.6);
  return {
    l2ChargeRate: perKwh ? rand.pick([0.25, 0.3, 0.35, 0.39]) : rand.pick([0.02, 0.03, 0.05]),
    l2ChargeRateType: perKwh ? 'per kWh' : 'per minute',
    l2IdleFeeGracePeriodMinutes: rand.pick([10, 15, 30]),
    l2IdleFeePerMinute: rand.pick([0.1, 0.25, 0.4]),
    l2FreeMinutesAllowance: rand.pick([0, 0, 30, 60]),
    l3ChargeRate: perKwh ? rand.pick([0.39, 0.45, 0.52, 0.6]) : rand.pick([0.25, 0.32]),
    l3ChargeRateType: perKwh ? 'per kWh' : 'per minute',
    l3IdleFeeGracePeriodMinutes: rand.pick([5, 10]),
    l3IdleFeePerMinute: rand.pick([0.4, 0.5, 1]),
    l3FreeMinutesAllowance: rand.pick([0, 0, 0, 15]),
    preAuthCents: rand.pick([0, 100, 250, 500, 1000]),
    salesTaxPercentage: rand.pick([0, 7.25, 8.5, 9.5]),
    exciseTaxRate: rand.pick([0, 0, 0.003]),
  };
}

/**
 * An object, not a plain number, so that makeEvse's increments carry over to the next station and
 * site.
 */
interface Counters {
  evse: number;
}

function makeEvse(
  rand: Random,
  counters: Counters,
  station: Pick<Station, 'id' | 'status' | 'checkinRequired'>,
  level: ChargerLevel,
  oem: ChargerOem,
  position: MeterPosition | null,
  serviceIssue: boolean,
): Evse {
  counters.evse += 1;
  // The counter runs across makers, so the number alone is unique among seeded EVSEs: a
  // VIRTUAL_EMW in seventh place becomes "virtual-emw-000007".
  const id = `${oem.toLowerCase().replace(/_/g, '-')}-${String(counters.evse).padStart(6, '0')}`;
  const connectors = level === 'L3' ? rand.weighted(L3_CONNECTORS) : L2_CONNECTORS;
  let state: EvseState;
  let outOfService = false;
  // The station's status comes first: an unbuilt or decommissioned station gets a fixed state and
  // never the outOfService mark.
  if (station.status === 'UNDER_CONSTRUCTION') state = 'NO_DATA';
  else if (station.status === 'DECOMMISSIONED') state = 'OFFLINE';
  else {
    state = rand.weighted(ACTIVE_STATES);
    outOfService = serviceIssue || rand.chance(0.03);
  }
  // The draw comes last and happens only when the other conditions hold. It leaves about one in
  // ten otherwise eligible charge points refusing a check-in.
  const canCheckin =
    station.checkinRequired &&
    station.status === 'ACTIVE' &&
    !outOfService &&
    (state === 'IDLE' || state === 'PLUGGED_OUT' || state === 'PLUGGED_IN') &&
    rand.chance(0.9);
  return {
    id,
    level,
    oem,
    position,
    state,
    canCheckin,
    outOfService,
    connectors,
    stationId: station.id,
  };
}

function makeSite(rand: Random, counters: Counters, index: number): Location {
  const city: City = rand.weighted(CITIES.map((c) => [c, c.weight] as const));
  // From eight sites up, each kind is present at least once whatever the seed; later sites follow
  // the weights.
  const kind = index < KINDS.length ? KINDS[index][0] : rand.weighted(KINDS);
  const id = rand.uuid();
  const host = rand.pick(SITE_HOSTS);
  const area = rand.pick(AREA_NAMES);
  const name = `${host} - ${area} ${city.name}`;
  // Sites sit within about 25 km of the city centre.
  const angle = rand.next() * Math.PI * 2;
  // The square root spreads sites evenly over the disc. A draw of 0.25 gives 12.5 km: half the
  // radius holds a quarter of the area. Without it they would crowd the centre.
  const km = Math.sqrt(rand.next()) * 25;
  const latitude = city.latitude + (km / 111.32) * Math.sin(angle);
  // A degree of latitude is about 111.32 km, and one of longitude shrinks with the cosine of the
  // latitude. At 34 degrees, 25 km east is about 0.27 degrees, against 0.22 degrees for 25 km
  // north.
  const longitude =
    city.longitude + (km / (111.32 * Math.cos((city.latitude * Math.PI) / 180))) * Math.cos(angle);
  const timezone = kind === 'noTimezone' ? null : city.timezone;
  const hoursPattern: HoursPattern =
    kind === 'closed'
      ? 'closed'
      : rand.weighted<HoursPattern>([
          ['always', 55],
          ['daily', 22],
          ['business', 15],
          ['sameTimes', 8],
        ]);
  // The city's zone is used even when the site itself reports none, so its stored hours are still
  // real UTC times.
  let hours = makeHours(rand, city.timezone, hoursPattern);
  if (kind === 'incompleteHours') {
    const missing = rand.int(0, 6);
    // The list may be shared with other sites, so map builds a new one and the changed day is a
    // copy. Only its label is lost; its times stay.
    hours = hours.map((h) => (h.dayOfWeek === missing ? { ...h, operational: null } : h));
  }
  // Index 9 drops weekdays 0, 3 and 6; index 34 drops 2 and 5. The filter makes a new list and
  // leaves the shared one whole.
  if (kind === 'active' && index % PARTIAL_WEEK_EVERY === PARTIAL_WEEK_OFFSET) {
    // Some sites send no entry at all for a few weekdays (chosen without the random source,
    // so the rest of the seeded network stays as it was).
    hours = hours.filter((h) => (h.dayOfWeek + index) % 3 !== 0);
  }

  const siteLevels = rand.weighted<'L2' | 'L3' | 'mixed'>([
    ['L2', 55],
    ['L3', 15],
    ['mixed', 30],
  ]);
  // A rare large site, with its stations numbered from 101.
  const depot = rand.chance(0.02);
  const stationCount = depot
    ? rand.int(10, 14)
    : rand.weighted([
        [1, 15],
        [2, 30],
        [3, 22],
        [4, 15],
        [6, 10],
        [8, 8],
      ]);
  const firstNumber = depot ? 101 : 1;
  const checkinRequired = kind === 'testBench' || rand.chance(0.6);
  // Payment implies check-in: a paid station without check-in does not occur. A test bench has
  // both.
  const paymentRequired = checkinRequired && (kind === 'testBench' || rand.chance(0.5));
  const l2Oem = rand.weighted(L2_OEMS);
  const l3Oem = rand.weighted(L3_OEMS);

  const stations: Station[] = [];
  for (let s = 0; s < stationCount; s += 1) {
    // On a partly built site the first station is never under construction, though it can still
    // need service or be decommissioned by the two draws at the end of the chain.
    let status: OperationalStatus = 'ACTIVE';
    if (kind === 'comingSoon') status = 'UNDER_CONSTRUCTION';
    else if (kind === 'decommissioned') status = 'DECOMMISSIONED';
    else if (kind === 'partlyComingSoon' && s > 0) status = 'UNDER_CONSTRUCTION';
    else if (rand.chance(0.04)) status = 'NEEDS_SERVICE';
    else if (rand.chance(0.02)) status = 'DECOMMISSIONED';
    // On a mixed site, stations 0, 3 and 6 are L3 and the others L2, so a mixed site with one
    // station has L3 only.
    const level: ChargerLevel = siteLevels === 'mixed' ? (s % 3 === 0 ? 'L3' : 'L2') : siteLevels;
    // Paid stations carry no charge duration. The offsets keep each station within 0.0002 degrees
    // of the site, about 22 m in latitude.
    const station: Station = {
      id: rand.uuid(),
      name,
      stationNumber: firstNumber + s,
      status,
      checkinRequired,
      paymentRequired,
      chargeDurationSeconds: paymentRequired
        ? null
        : level === 'L3'
          ? 1800
          : rand.pick([3600, 7200]),
      latitude: latitude + (rand.next() - 0.5) * 0.0004,
      longitude: longitude + (rand.next() - 0.5) * 0.0004,
      evses: [],
      locationId: id,
    };
    const oem: ChargerOem =
      kind === 'testBench' ? TEST_OEMS[s % TEST_OEMS.length] : level === 'L3' ? l3Oem : l2Oem;
    // A station that needs service puts its whole set of EVSEs out of service.
    const serviceIssue = status === 'NEEDS_SERVICE';
    // Now and then a station is registered before its charge points: no EVSEs at all.
    const evseShape = rand.weighted<'pair' | 'left' | 'none-position' | 'empty'>(
      level === 'L2'
        ? [
            ['pair', 70],
            ['left', 18],
            ['none-position', 10],
            ['empty', 2],
          ]
        : [
            ['pair', 20],
            ['left', 30],
            ['none-position', 48],
            ['empty', 2],
          ],
    );
    // The "empty" shape matches neither branch and leaves the list empty.
    if (evseShape === 'pair') {
      // Stored right before left now and then: readers must order by position themselves.
      const positions: MeterPosition[] = rand.chance(0.3) ? ['RIGHT', 'LEFT'] : ['LEFT', 'RIGHT'];
      station.evses = positions.map((p) =>
        makeEvse(rand, counters, station, level, oem, p, serviceIssue),
      );
    } else if (evseShape === 'left' || evseShape === 'none-position') {
      const position = evseShape === 'left' ? 'LEFT' : null;
      station.evses = [makeEvse(rand, counters, station, level, oem, position, serviceIssue)];
    }
    stations.push(station);
  }
  // Natural (storage) order is not station-number order.
  if (stations.length > 2 && rand.chance(0.3)) rand.shuffle(stations);

  const photo = rand.chance(0.8);
  return {
    id,
    name,
    streetAddress: `${rand.int(10, 9899)} ${rand.pick(STREET_NAMES)} ${rand.pick(STREET_SUFFIXES)}`,
    city: city.name,
    state: city.state,
    zipCode: `${city.zipPrefix}${String(rand.int(1, 99)).padStart(2, '0')}`,
    timezone,
    imageUrl: photo ? `/cloudinary/kelbo/image/upload/v1/sites/site-${index + 1}.svg` : null,
    tips: rand.chance(0.4) ? rand.pick(SITE_TIPS) : null,
    billingRate: makeBillingRate(rand, paymentRequired),
    latitude,
    longitude,
    hoursByLocationId: hours,
    stationsByLocationId: stations,
  };
}

/** The one paid site that is the same whatever the seed (not one of the `sites` counted). */
export const FIXED_PAID_SITE_ID = '00000000-0000-4000-a000-00000000fa1d';
/**
 * Generated ids end in six digits, so this one cannot collide with a seeded ABB charge point.
 */
export const FIXED_PAID_EVSE_ID = 'abb-fixed-paid-1';

/**
 * An always-open fast-charging site billed per minute, so paid check-ins and receipts have a
 * known price whatever the seed: $0.32/minute, no free minutes, $0.50/minute idle after 10
 * minutes, 8.5 % sales tax and a 250-cent pre-authorization.
 */
function makeFixedPaidSite(): Location {
  const timezone = 'America/Los_Angeles';
  // Far from every seeded city, so its marker never joins a seeded site's cluster.
  const latitude = 34.8958;
  const longitude = -117.0173;
  const station: Station = {
    id: '00000000-0000-4000-a000-00000000fa1e',
    name: 'Kelbo Paid Plaza - Barstow',
    stationNumber: 1,
    status: 'ACTIVE',
    checkinRequired: true,
    paymentRequired: true,
    chargeDurationSeconds: null,
    latitude,
    longitude,
    evses: [],
    locationId: FIXED_PAID_SITE_ID,
  };
  // Filled in after the station exists, because the EVSE refers back to its id.
  station.evses = [
    {
      id: FIXED_PAID_EVSE_ID,
      level: 'L3',
      oem: 'ABB',
      position: null,
      state: 'IDLE',
      canCheckin: true,
      outOfService: false,
      connectors: plugs('CCS_TYPE_1', 'CHADE_MO'),
      stationId: station.id,
    },
  ];
  // The hours use a random source of their own, so this site takes no draws from the seeded one.
  // The L2 prices are zero because its only charger is L3.
  return {
    id: FIXED_PAID_SITE_ID,
    name: station.name,
    streetAddress: '200 Paid Plaza Way',
    city: 'Barstow',
    state: 'CA',
    zipCode: '92311',
    timezone,
    imageUrl: null,
    tips: null,
    billingRate: {
      l2ChargeRate: 0,
      l2ChargeRateType: 'per minute',
      l2IdleFeeGracePeriodMinutes: 0,
      l2IdleFeePerMinute: 0,
      l2FreeMinutesAllowance: 0,
      l3ChargeRate: 0.32,
      l3ChargeRateType: 'per minute',
      l3IdleFeeGracePeriodMinutes: 10,
      l3IdleFeePerMinute: 0.5,
      l3FreeMinutesAllowance: 0,
      preAuthCents: 250,
      salesTaxPercentage: 8.5,
      exciseTaxRate: 0,
    },
    latitude,
    longitude,
    hoursByLocationId: makeHours(createRandom(0), timezone, 'always'),
    stationsByLocationId: [station],
  };
}

/** The whole network for a seed: the same seed and count always give the same sites. */
export function generateNetwork({ seed, sites }: NetworkOptions): Network {
  const rand = createRandom(seed);
  const counters: Counters = { evse: 0 };
  const locations: Location[] = [];
  // Sites are drawn in order, so a larger count keeps the earlier ones: the first 100 of 300 sites
  // equal those of a 100-site network with the same seed.
  for (let i = 0; i < sites; i += 1) locations.push(makeSite(rand, counters, i));
  locations.push(makeFixedPaidSite(), ...makeDeveloperSites());
  const network: Network = {
    seed,
    locations,
    locationsById: new Map(),
    stationsById: new Map(),
    evsesById: new Map(),
  };
  // The maps hold the same objects as the nested lists, so a state changed through evsesById also
  // shows in its station. A location added after this loop would not be found by id.
  for (const location of locations) {
    network.locationsById.set(location.id, location);
    for (const station of location.stationsByLocationId) {
      network.stationsById.set(station.id, station);
      for (const evse of station.evses) network.evsesById.set(evse.id, evse);
    }
  }
  return network;
}
