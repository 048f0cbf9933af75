/*
 * Keeps an in-memory record per driver, keyed by sub, and can fill it with generated charging
 * history. createUsers owns the map: driver() finds or creates a record, and setHistory() goes
 * through it before replacing the check-ins with the output of makeHistory. Random streams are
 * seeded from the network's seed combined with a hash of the driver's sub, so customer ids and
 * histories are repeatable. Callers receive the live record, so changes they make to it persist
 * until reset().
 */
import type { Network } from './network/types';
import { createRandom, hashText } from './random';
import type { CatalogueCar } from './rest/catalogue';

export interface SavedCar {
  id: string;
  avatarId: number;
  isDeleted: boolean;
  car: CatalogueCar;
}

/**
 * In generated history an unfinished session has only its start time; the stop time, plug-out time
 * and kwh are null together.
 */
export interface ChargeSession {
  id: string;
  chargeStartTime: string | null;
  chargeStopTime: string | null;
  plugOutTime: string | null;
  kwh: number | null;
  stationId: string;
}

/**
 * Generated amounts are whole cents. The metadata is a JSON string holding the bill's breakdown,
 * or null on a pre-authorisation.
 */
export interface Payment {
  id: string;
  metadata: string | null;
  transactionAmount: number;
  transactionStatus: 'CANCELED' | 'FAILED' | 'PENDING' | 'SUCCEEDED';
  isPreAuth: boolean;
  dateCreated: string;
}

export interface Checkin {
  id: string;
  startedAt: string;
  evseId: string;
  chargeSessions: ChargeSession[];
  payments: Payment[];
}

export interface CardSource {
  id: string;
  object: 'card';
  brand: string;
  last4: string;
  exp_month: number;
  exp_year: number;
  funding: string;
  country: string;
  customer: string;
}

export interface Customer {
  id: string;
  object: 'customer';
  email: string | null;
  default_source: string | null;
  sources: {
    object: 'list';
    data: CardSource[];
    has_more: boolean;
    total_count: number;
    url: string;
  };
}

/**
 * The email is held here and in customer.email; driver() sets both, and any other writer must keep
 * them equal.
 */
export interface Driver {
  sub: string;
  email: string | null;
  cars: SavedCar[];
  customer: Customer;
  checkins: Checkin[];
  issues: Record<string, unknown>[];
  /**
   * The sites the favourites document answers for this driver, or null for every site its
   * filter matches.
   */
  favoriteSiteIds: string[] | null;
}

export interface Users {
  /**
   * The driver's records. A driver met for the first time starts with an empty history; a
   * made-up one comes only through `setHistory` (`npm start` gives its seeded drivers one).
   */
  driver: (sub: string, email?: string | null) => Driver;
  /** Rebuilds a driver's charge history with this many check-ins. */
  setHistory: (sub: string, count: number) => Driver;
  reset: () => void;
}

/** History times count back from a fixed day, so a seed always gives the same history. */
const HISTORY_ANCHOR = Date.UTC(2025, 5, 1, 18, 0, 0);

const iso = (ms: number) => new Date(ms).toISOString();

function makeHistory(network: Network, sub: string, count: number): Checkin[] {
  // The count is not part of the seed, so asking for a longer history on the same network keeps
  // the shorter one's check-ins and adds more. Draws come from one stream, so adding, removing or
  // moving one changes everything generated after it.
  const rand = createRandom(network.seed ^ hashText(sub));
  const candidates: {
    evseId: string;
    stationId: string;
    level: string;
    paid: boolean;
    locationIndex: number;
  }[] = [];
  // The cap is tested between locations only, so the last location taken may push the list past
  // 400.
  for (let i = 0; i < network.locations.length && candidates.length < 400; i += 1) {
    const location = network.locations[i];
    if (!location.timezone) continue;
    for (const station of location.stationsByLocationId) {
      if (station.status !== 'ACTIVE') continue;
      for (const evse of station.evses) {
        candidates.push({
          evseId: evse.id,
          stationId: station.id,
          level: evse.level,
          paid: station.paymentRequired,
          locationIndex: i,
        });
      }
    }
  }
  // Leaves before the loop because there would be nothing to pick from; the driver then has no
  // check-ins, whatever the count.
  if (candidates.length === 0) return [];
  const checkins: Checkin[] = [];
  for (let i = 0; i < count; i += 1) {
    const pick = rand.pick(candidates);
    const location = network.locations[pick.locationIndex];
    const rate = location.billingRate;
    // The drawn hours are multiplied by the index. For i = 3 and a draw of 24, the start is 72
    // hours before the anchor, moved back by up to another hour.
    const start = HISTORY_ANCHOR - i * 60 * 60 * 1000 * rand.int(20, 70) - rand.int(0, 3600) * 1000;
    const fast = pick.level === 'L3';
    const minutes = fast ? rand.int(15, 50) : rand.int(45, 240);
    const stop = start + minutes * 60000;
    const idleMinutes = rand.int(0, 40) + rand.next();
    const plugOut = stop + Math.round(idleMinutes * 60000);
    // Minutes times a drawn power in kW, divided by 60 and kept to four decimals: 100 minutes at 7
    // gives 11.6667 kWh.
    const kwh =
      Math.round(((fast ? minutes * rand.int(40, 110) : minutes * rand.int(5, 7)) / 60) * 10000) /
      10000;
    const shape = rand.weighted<'finished' | 'unfinished' | 'none'>([
      ['finished', 85],
      ['unfinished', 8],
      ['none', 7],
    ]);
    const chargeSessions: ChargeSession[] =
      shape === 'none'
        ? []
        : [
            {
              id: rand.uuid(),
              chargeStartTime: iso(start),
              chargeStopTime: shape === 'finished' ? iso(stop) : null,
              plugOutTime: shape === 'finished' ? iso(plugOut) : null,
              kwh: shape === 'finished' ? kwh : null,
              stationId: pick.stationId,
            },
          ];
    const payments: Payment[] = [];
    // Both a paying station and a billing rate are needed for a bill; a paid station without a
    // rate falls to the zero-amount branch.
    if (pick.paid && rate) {
      // The hold is dated 30 seconds before charging starts and is already cancelled, since the
      // real bill is a separate payment. A zero preAuthCents becomes 100.
      payments.push({
        id: rand.uuid(),
        metadata: null,
        transactionAmount: rate.preAuthCents || 100,
        transactionStatus: 'CANCELED',
        isPreAuth: true,
        dateCreated: iso(start - 30000),
      });
      const perKwh = (fast ? rate.l3ChargeRateType : rate.l2ChargeRateType) === 'per kWh';
      const chargeRate = fast ? rate.l3ChargeRate : rate.l2ChargeRate;
      const free = fast ? rate.l3FreeMinutesAllowance : rate.l2FreeMinutesAllowance;
      const grace = fast ? rate.l3IdleFeeGracePeriodMinutes : rate.l2IdleFeeGracePeriodMinutes;
      const idleFeePerMinute = fast ? rate.l3IdleFeePerMinute : rate.l2IdleFeePerMinute;
      // Free minutes reduce per-minute billing only. At 0.25 a minute, 60 minutes with 15 free
      // cost 1125 cents, while 25 kWh at 0.40 cost 1000 cents whatever the allowance.
      const billedMinutes = Math.max(0, minutes - free);
      const energyBillAmount = Math.round(chargeRate * 100 * (perKwh ? kwh : billedMinutes));
      // Only idle time beyond the grace period is charged: 12.5 minutes with 10 of grace at 0.40 a
      // minute is 100 cents. The fee uses the unrounded minutes, whereas the metadata shows two
      // decimals.
      const idleFeeAmount = Math.round(Math.max(0, idleMinutes - grace) * idleFeePerMinute * 100);
      // Sales tax covers energy and idle fee but not excise tax, which depends on kWh alone. With
      // 1000 + 100 cents at 8 percent it is 88.
      const salesTaxAmount = Math.round(
        ((energyBillAmount + idleFeeAmount) * rate.salesTaxPercentage) / 100,
      );
      const exciseTaxAmount = Math.round(rate.exciseTaxRate * kwh * 100);
      const metadata = {
        energyBillAmount,
        chargeRateType: perKwh ? 'per kWh' : 'per minute',
        chargeRateCents: Math.round(chargeRate * 100),
        kwhToCharge: kwh,
        freeMinutesAllowance: free,
        idleFeeAmount,
        idleMinutes: Math.round(idleMinutes * 100) / 100,
        idleFeePerMinute,
        salesTaxAmount,
        salesTaxPercentage: rate.salesTaxPercentage,
        exciseTaxAmount,
        exciseTaxRate: rate.exciseTaxRate,
        totalKwh: kwh,
      };
      // The total adds parts already rounded to cents, so it matches the metadata exactly: 1000 +
      // 100 + 88 and an excise tax of 75 make 1263.
      payments.push({
        id: rand.uuid(),
        metadata: JSON.stringify(metadata),
        transactionAmount: energyBillAmount + idleFeeAmount + salesTaxAmount + exciseTaxAmount,
        transactionStatus: rand.weighted([
          ['SUCCEEDED', 80],
          ['FAILED', 7],
          ['PENDING', 6],
          ['CANCELED', 7],
        ] as const),
        isPreAuth: false,
        dateCreated: iso(plugOut + 60000),
      });
    } else if (rand.chance(0.5)) {
      // Some check-ins without a bill get a succeeded payment of zero and the others get none, so
      // readers must handle an empty payments list.
      payments.push({
        id: rand.uuid(),
        metadata: JSON.stringify({
          energyBillAmount: 0,
          chargeRateType: 'per minute',
          chargeRateCents: 0,
          freeMinutesAllowance: 0,
        }),
        transactionAmount: 0,
        transactionStatus: 'SUCCEEDED',
        isPreAuth: false,
        dateCreated: iso(plugOut + 60000),
      });
    }
    checkins.push({
      id: rand.uuid(),
      startedAt: iso(start),
      evseId: pick.evseId,
      chargeSessions,
      payments,
    });
  }
  // Stored in creation order (oldest first): the API's default order is not "newest first".
  return checkins.reverse();
}

/**
 * The network comes as a function and is called on each use, so a replaced network takes effect
 * without rebuilding this object. Records already in the map keep their customer id.
 */
export function createUsers(network: () => Network): Users {
  let drivers = new Map<string, Driver>();
  const driver = (sub: string, email: string | null = null): Driver => {
    let d = drivers.get(sub);
    if (!d) {
      // The prefix gives the customer id a different stream from the history, which hashes the
      // bare sub.
      const rand = createRandom(network().seed ^ hashText(`customer:${sub}`));
      const customerId = `cus_${rand.hex(14)}`;
      d = {
        sub,
        email,
        cars: [],
        customer: {
          id: customerId,
          object: 'customer',
          email,
          default_source: null,
          sources: {
            object: 'list',
            data: [],
            has_more: false,
            total_count: 0,
            url: `/v1/customers/${customerId}/sources`,
          },
        },
        checkins: [],
        issues: [],
        favoriteSiteIds: null,
      };
      drivers.set(sub, d);
    }
    // Fills in an address that was unknown when the record was made. A known address is never
    // overwritten by a later call.
    if (email && !d.email) {
      d.email = email;
      d.customer.email = email;
    }
    return d;
  };
  return {
    driver,
    // Replaces the check-ins entirely and leaves cars, customer, issues and favourites alone. An
    // unknown sub is created first.
    setHistory: (sub, count) => {
      const d = driver(sub);
      d.checkins = makeHistory(network(), sub, count);
      return d;
    },
    // Swaps in a new map, so records handed out earlier are detached: changes to them no longer
    // reach what driver() returns.
    reset: () => {
      drivers = new Map();
    },
  };
}
