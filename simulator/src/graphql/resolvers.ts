/*
 * Answers GraphQL queries from in-memory network, user and config data. A schema is built once
 * from SDL text, then the resolver map is attached to it field by field; fields left out of the
 * map fall back to graphql-js's default, which reads the property of the same name from the parent
 * object. Each resolver gets the context made by createContext, which carries the caller, the data
 * and the open-hours function. List fields pass through one helper that applies the query's
 * arguments, and driver data is reached through the caller's token claims.
 */
import { buildSchema, GraphQLError, GraphQLObjectType, type GraphQLSchema } from 'graphql';

import type { Caller } from '../auth/tokens';
import { createOpenClock, type OpenState } from '../network/hours';
import type { Evse, Location, Network, Station } from '../network/types';
import type { Checkin, ChargeSession, Driver, Users } from '../users';
import { type ConnectionArgs, selectRows } from './filters';
import { SCHEMA_SDL } from './schema.graphql';

export interface GlobalConfig {
  key: string;
  value: string;
  metadata: string | null;
  domain: 'MOBILE_APP' | 'BACKEND' | 'DASHBOARD';
}

export interface GraphqlContext {
  caller: Caller;
  network: Network;
  users: Users;
  configs: GlobalConfig[];
  open: (location: Location) => OpenState;
  /** Origin of the request, for the addresses of the photos the simulator serves. */
  origin: string;
  /** The name of the operation being run, when it has one. */
  operationName?: string;
}

/** The operation whose site list a test can narrow per driver (`set-favorites`). */
export const FAVORITES_OPERATION = 'favoritesChargeHistorySites';

/**
 * `now` is handed to the clock once, here, so pass a fixed value to get repeatable open states.
 */
export function createContext(
  fields: Omit<GraphqlContext, 'open'>,
  now: number = Date.now(),
): GraphqlContext {
  return { ...fields, open: createOpenClock(now) };
}

const UUID_PATTERN = /^[0-9a-f]{8}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{12}$/i;

/** Characters of a bad value an error quotes: enough to tell it, too few to grow a reply. */
const QUOTED_CHARS = 40;

/**
 * Accepts anything: a missing value becomes the text "undefined", fails the pattern and throws
 * like other malformed ids.
 */
function uuid(value: unknown): string {
  const text = String(value);
  if (!UUID_PATTERN.test(text)) {
    // A 50-character value is quoted as its first 40 characters plus "...", while one of exactly
    // 40 is quoted whole.
    const quoted = text.length > QUOTED_CHARS ? `${text.slice(0, QUOTED_CHARS)}...` : text;
    throw new GraphQLError(`invalid input syntax for type uuid: "${quoted}"`);
  }
  return text;
}

/** The backend runs driver queries as the token's user; with no token that user is "anonymous". */
function driverOf(ctx: GraphqlContext): Driver {
  if (ctx.caller.kind !== 'driver') {
    throw new GraphQLError('invalid input syntax for type uuid: "anonymous"');
  }
  const { sub, email } = ctx.caller.claims;
  // Called only for its throw: a token whose subject is not a UUID must fail before the user
  // lookup.
  uuid(sub);
  return ctx.users.driver(sub, typeof email === 'string' ? email : null);
}

/** The sites a driver's favourites operation may answer, or every site. */
function sitesFor(ctx: GraphqlContext): readonly Location[] {
  if (ctx.operationName !== FAVORITES_OPERATION || ctx.caller.kind !== 'driver') {
    return ctx.network.locations;
  }
  const { sub } = ctx.caller.claims;
  // Null means no narrowing, so every site is returned; an empty list is different and yields no
  // sites.
  const favorites = typeof sub === 'string' ? ctx.users.driver(sub).favoriteSiteIds : null;
  if (favorites === null) return ctx.network.locations;
  const wanted = new Set(favorites);
  // Filtering the network's list keeps its order, whatever the order of the favourites, and ids
  // that match no site are ignored.
  return ctx.network.locations.filter((location) => wanted.has(location.id));
}

const connection = <T extends object>(rows: readonly T[], args: ConnectionArgs) => {
  const nodes = selectRows(rows, args);
  return { nodes, totalCount: nodes.length };
};

/**
 * The `never` parameters let resolvers with different parent and argument types share one map,
 * since parameter types are checked contravariantly.
 */
type Resolver = (parent: never, args: never, ctx: GraphqlContext) => unknown;

export const RESOLVERS: Record<string, Record<string, Resolver>> = {
  Query: {
    locations: (_: unknown, args: ConnectionArgs, ctx: GraphqlContext) =>
      connection(sitesFor(ctx), args),
    location: (_: unknown, args: { id: string }, ctx: GraphqlContext) =>
      ctx.network.locationsById.get(uuid(args.id)) ?? null,
    userCars: (_: unknown, args: ConnectionArgs, ctx: GraphqlContext) =>
      connection(driverOf(ctx).cars, args),
    checkins: (_: unknown, args: ConnectionArgs, ctx: GraphqlContext) =>
      connection(driverOf(ctx).checkins, args),
    checkin: (_: unknown, args: { id: string }, ctx: GraphqlContext) => {
      // The id is checked before the caller, so a malformed id reports its own error even without
      // a driver token. The search covers only this driver's checkins; any other id gives null.
      const id = uuid(args.id);
      return driverOf(ctx).checkins.find((c) => c.id === id) ?? null;
    },
    globalConfigs: (_: unknown, args: ConnectionArgs, ctx: GraphqlContext) =>
      connection(ctx.configs, args),
  },
  Location: {
    open: (location: Location, _: unknown, ctx: GraphqlContext) => ctx.open(location),
    imageUrl: (location: Location, _: unknown, ctx: GraphqlContext) =>
      location.imageUrl ? `${ctx.origin}${location.imageUrl}` : null,
    hoursByLocationId: (location: Location, args: ConnectionArgs) =>
      connection(location.hoursByLocationId, args),
    stationsByLocationId: (location: Location, args: ConnectionArgs) =>
      connection(location.stationsByLocationId, args),
  },
  StationsConnection: {
    // The parent is the object `connection` returned, so the average covers just the stations
    // selected by the query's arguments. Latitudes 10 and 20 give 15. With no stations it returns
    // null, as dividing by zero would give NaN. GeoJSON puts longitude first.
    geolocationCentroid: (conn: { nodes: Station[] }) => {
      if (conn.nodes.length === 0) return null;
      const latitude = conn.nodes.reduce((s, n) => s + n.latitude, 0) / conn.nodes.length;
      const longitude = conn.nodes.reduce((s, n) => s + n.longitude, 0) / conn.nodes.length;
      return {
        geojson: JSON.stringify({ type: 'Point', coordinates: [longitude, latitude] }),
        latitude,
        longitude,
        srid: 4326,
      };
    },
  },
  Station: {
    location: (station: Station, _: unknown, ctx: GraphqlContext) =>
      ctx.network.locationsById.get(station.locationId) ?? null,
    evses: (station: Station, args: ConnectionArgs) => connection(station.evses, args),
  },
  Evse: {
    station: (evse: Evse, _: unknown, ctx: GraphqlContext) =>
      ctx.network.stationsById.get(evse.stationId) ?? null,
    connectors: (evse: Evse, args: ConnectionArgs) => connection(evse.connectors, args),
  },
  Checkin: {
    evse: (checkin: Checkin, _: unknown, ctx: GraphqlContext) =>
      ctx.network.evsesById.get(checkin.evseId) ?? null,
    chargeSessions: (checkin: Checkin, args: ConnectionArgs) =>
      connection(checkin.chargeSessions, args),
    payments: (checkin: Checkin, args: ConnectionArgs) => connection(checkin.payments, args),
  },
  ChargeSession: {
    station: (session: ChargeSession, _: unknown, ctx: GraphqlContext) =>
      ctx.network.stationsById.get(session.stationId) ?? null,
  },
};

/**
 * Throws when the map names a type or field the SDL lacks, so a renamed field fails at schema
 * creation instead of silently losing its resolver.
 */
export function createSchema(): GraphQLSchema {
  const schema = buildSchema(SCHEMA_SDL);
  for (const [typeName, fields] of Object.entries(RESOLVERS)) {
    const type = schema.getType(typeName);
    if (!(type instanceof GraphQLObjectType)) throw new Error(`no object type ${typeName}`);
    const typeFields = type.getFields();
    for (const [fieldName, resolve] of Object.entries(fields)) {
      if (!typeFields[fieldName]) throw new Error(`no field ${typeName}.${fieldName}`);
      typeFields[fieldName].resolve = resolve as never;
    }
  }
  return schema;
}
