/*
 * Checks that oversized, overly deep or malformed requests get a 400 and that replies stop at
 * their budgets. The first suite sends such requests to one shared simulator, with queries built
 * by small recursive helpers. The last two suites call `executeQuery` directly on tiny schemas,
 * where budgets can be small enough to count by hand.
 */
import { buildSchema, parse } from 'graphql';

import { MAX_DELAY_MS } from '../control';
import { executeQuery } from '../graphql/execute';
import { MAX_QUERY_DEPTH, queryDepth } from '../graphql/module';
import type { RunningSimulator } from '../server';
import * as documents from './documents';
import { API_KEYS, call, control, gql, signToken, startTestSimulator } from './harness';

type Errors = { errors?: { message: string }[] };

/** A site's stations lead back to the site, so each step nests three levels deeper. */
const cycles = (n: number, inner: string): string =>
  n === 0 ? inner : `stationsByLocationId { nodes { location { ${cycles(n - 1, inner)} } } }`;

describe('requests the simulator refuses instead of running away', () => {
  let sim: RunningSimulator;
  beforeAll(async () => {
    sim = await startTestSimulator();
  });
  afterAll(() => sim.close());

  // Each export of the documents module becomes a case, so a document added there is checked as
  // well.
  it.each(Object.entries(documents))(
    'the app document %s stays within the depth limit',
    (_, doc) => {
      expect(queryDepth(parse(doc))).toBeLessThanOrEqual(MAX_QUERY_DEPTH);
    },
  );

  it('answers a query at the depth limit and refuses one a level deeper', async () => {
    // locations › nodes › (3 per cycle) › id: 2 + 3n + 1 levels below the operation.
    const atLimit = `{ locations(first: 1) { nodes { ${cycles(4, 'id')} } } }`;
    // Four cycles give 2 + 12 + 1 = 15 levels with `id` at the bottom. Putting a field with its
    // own selection in place of `id` makes it 16.
    const tooDeep = `{ locations(first: 1) { nodes { ${cycles(4, 'stationsByLocationId { totalCount }')} } } }`;
    expect(queryDepth(parse(atLimit))).toBe(MAX_QUERY_DEPTH);

    const ok = await gql(sim, atLimit);
    const refused = await gql<Errors>(sim, tooDeep);

    expect(ok.status).toBe(200);
    expect(ok.body.errors).toBeUndefined();
    expect(refused.status).toBe(400);
    expect(refused.text).toContain(`deeper than ${MAX_QUERY_DEPTH} levels`);
  });

  it('refuses a document with too many tokens before validating it', async () => {
    // Repeating one field is valid GraphQL and adds no depth, so only the token count can refuse
    // this. The wording "more that" is graphql's own and has to match as it stands.
    const reply = await gql(sim, `{ locations { totalCount ${'__typename '.repeat(25_000)} } }`);
    expect(reply.status).toBe(400);
    expect(reply.text).toContain('Document contains more that 20000 tokens');
  });

  it('stops a short query whose aliases fan out across the cycles, with a 400', async () => {
    // Five aliases per step: a text of some ten thousand tokens asking for millions of objects.
    const fan = (n: number): string =>
      n === 0
        ? 'id'
        : Array.from(
            { length: 5 },
            (_, i) => `a${i}: stationsByLocationId { nodes { location { ${fan(n - 1)} } } }`,
          ).join(' ');

    // Four steps give 5 + 25 + 125 + 625 = 780 aliased fields, about 9,000 tokens, and the same 15
    // levels as the query at the depth limit. It passes both of those checks, so only the reply
    // budget can stop it.
    const reply = await gql<Errors>(sim, `{ locations { nodes { ${fan(4)} } } }`);

    expect(reply.status).toBe(400);
    // Either budget may run out first, so both messages are accepted.
    expect(reply.body.errors?.[0].message).toMatch(
      /^The reply would hold more than \d+ (objects|bytes)\.$/,
    );
  });

  it('refuses variables nested too deeply to coerce with a 400', async () => {
    const depth = 100_000;
    // The nesting sits in the variables, outside the query text, so limits on query depth and
    // tokens don't see it.
    const filter = `${'{"not":'.repeat(depth)}{}${'}'.repeat(depth)}`;
    const reply = await call<Errors>(sim, '/v1/pg-graphql', {
      method: 'POST',
      headers: { 'x-api-key': API_KEYS.PRODUCTION },
      body: `{"query":"query q($f: LocationFilter) { locations(filter: $f) { totalCount } }","variables":{"f":${filter}}}`,
    });
    expect(reply.status).toBe(400);
    expect(reply.body.errors?.[0].message).toBe('Query could not be run.');
  });

  it('refuses a car id with malformed escapes with a 400', async () => {
    const token = await signToken(sim);
    for (const method of ['PUT', 'DELETE']) {
      // The last escape has a single hex digit, so decoding the path segment fails.
      const reply = await call(sim, '/v1/user/cars/%E0%A4%A', {
        method,
        headers: { Authorization: token },
        body: JSON.stringify({ avatar_id: 1 }),
      });
      // Comparing the pair makes a failure show which method it was.
      expect([method, reply.status]).toEqual([method, 400]);
    }
  });

  // The statuses fall outside three digits or are not whole; the delays are negative or above the
  // maximum, one of them by a single millisecond.
  it.each([
    ['fail-next', { operation: 'terms', status: 1000 }],
    ['fail-next', { operation: 'terms', status: 99 }],
    ['fail-next', { operation: 'terms', status: 500.5 }],
    ['fail-next', { operation: 'terms', status: 500, delayMs: MAX_DELAY_MS + 1 }],
    ['delay-next', { operation: 'terms', delayMs: -1 }],
    ['delay-next', { operation: 'terms', delayMs: 1e12 }],
  ])('the control API refuses %s %j, and the next request is answered', async (path, body) => {
    const refused = await control(sim, path, body);
    // A refused rule must not stay armed: this query is the `terms` operation the rules name, and
    // it still has to succeed.
    const next = await gql(sim, documents.termsQuery);
    expect(refused.status).toBe(400);
    expect(next.status).toBe(200);
  });
});

describe('the reply object budget', () => {
  const schema = buildSchema('type Row { id: ID } type Query { rows: [Row] }');
  const rows = Array.from({ length: 5 }, (_, i) => ({ id: String(i) }));
  const resolvers = { Query: { rows: () => rows } };

  // The root counts as an object too, so five rows need a budget of six.
  it.each([
    [6, false],
    [5, true],
  ])('with a budget of %i objects, five rows under the root are refused: %s', (budget, refused) => {
    const result = executeQuery(
      schema,
      parse('{ rows { id } }'),
      resolvers,
      {},
      undefined,
      {},
      { objects: budget },
    );
    expect(result.tooLarge === true).toBe(refused);
    // A refused reply has null data, not the rows that still fitted.
    expect(result.data).toEqual(refused ? null : { rows });
  });
});

describe('the reply byte budget', () => {
  const schema = buildSchema('type Query { row: String }');
  const resolvers = {
    Query: {
      // The field is nullable, so each alias yields a short null and one error of 1,000
      // characters.
      row: () => {
        throw new Error('e'.repeat(1000));
      },
    },
  };
  const run = (aliases: number) =>
    executeQuery(
      schema,
      parse(`{ ${Array.from({ length: aliases }, (_, i) => `a${i}: row`).join(' ')} }`),
      resolvers,
      {},
      undefined,
      {},
      { bytes: 10_000 },
    );

  it('counts the text of errors: a reply of a few small fields and long errors is refused', () => {
    // Five errors hold about 5,000 characters and fit in 10,000 bytes; twenty hold 20,000 and
    // don't, though the fields alone would take little room.
    expect(run(5).tooLarge).toBeUndefined();
    // Array lengths must match here, so the single budget error replaces the collected ones.
    expect(run(20)).toMatchObject({
      tooLarge: true,
      data: null,
      errors: [{ message: 'The reply would hold more than 10000 bytes.' }],
    });
  });
});
