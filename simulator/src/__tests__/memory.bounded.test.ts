/*
 * Checks that what the simulator holds in memory stays bounded: the request log, the stored issue
 * reports, the parsed-document cache and the error log's output. The first suite sends large
 * bodies over HTTP to one shared simulator and inspects its log through `sim.control`; the others
 * call the factories directly or start a server of their own. Limits are imported from the code
 * under test, so the loops and expectations move with them.
 */
import { createBackend } from '../backend';
import { createBackendControlModule } from '../backendControl';
import { createControlState, MAX_LOG, MAX_LOG_BYTES, MAX_LOGGED_BODY_CHARS } from '../control';
import {
  createDocumentCache,
  MAX_CACHED_DOCUMENTS,
  MAX_CACHED_QUERY_CHARS,
} from '../graphql/module';
import { rateLimited } from '../rateLimitedLog';
import { createRestModule, MAX_ISSUE_BYTES, MAX_STORED_ISSUES } from '../rest/module';
import { type RunningSimulator, startSimulator } from '../server';
import { API_KEYS, call, signToken, startTestSimulator } from './harness';

const MB = 1024 * 1024;

/** A valid query padded with a comment: comments are no tokens, so only its length grows. */
const paddedQuery = (i: number, chars: number) =>
  `# ${String(i).padEnd(chars, '.')}\n{ __typename }`;

describe('memory under many large bodies', () => {
  let sim: RunningSimulator;
  beforeAll(async () => {
    sim = await startTestSimulator();
  });
  afterAll(() => sim.close());

  const post = (path: string, body: string, headers: Record<string, string> = {}) =>
    call(sim, path, {
      method: 'POST',
      headers: { 'x-api-key': API_KEYS.PRODUCTION, ...headers },
      body,
    });

  it('keeps only the start of each 4 MB body in the log, with its length', async () => {
    // Each text is padded to 4 MB before its prefix and query are added, so each body is strictly
    // longer than 4 MB, which the `bodyLength` check relies on.
    for (let i = 0; i < 12; i += 1) {
      const reply = await post('/v1/pg-graphql', JSON.stringify({ query: paddedQuery(i, 4 * MB) }));
      expect(reply.status).toBe(200);
    }
    // Requests are awaited one by one, so the last twelve entries are the ones sent above.
    const log = sim.control.requests.slice(-12);
    for (const entry of log) {
      expect(entry.bodyCut).toBe(true);
      expect(entry.body).toBeUndefined();
      expect(entry.bodyText.length).toBe(MAX_LOGGED_BODY_CHARS);
      expect(entry.bodyLength).toBeGreaterThan(4 * MB);
    }
    expect(sim.control.loggedBytes()).toBeLessThanOrEqual(MAX_LOG_BYTES);
  });

  it('drops the oldest entries once the log reaches its byte budget', async () => {
    // The suite shares one simulator, so entries of the earlier test have to go first.
    sim.control.clearRequests();
    const count = 700;
    for (let i = 0; i < count; i += 1) {
      // Each body is exactly as long as the log keeps, which makes entries as heavy as they can
      // be. It is no valid JSON, and the reply is ignored: only the logging matters. The colon
      // ends the number, so `69:` can't pass for `699:`.
      await post('/v1/pg-graphql', `${i}:`.padEnd(MAX_LOGGED_BODY_CHARS, 'x'));
    }
    const held = sim.control.requests;
    expect(held.length).toBeLessThan(count);
    expect(sim.control.loggedBytes()).toBeLessThanOrEqual(MAX_LOG_BYTES);
    expect(held[held.length - 1].bodyText.startsWith(`${count - 1}:`)).toBe(true);
  });
});

describe('the request log', () => {
  it('holds the latest entries in order, however often it is read while it fills', () => {
    const log = createControlState();
    const request = (i: number) => ({
      method: 'GET',
      path: `/r${i}`,
      query: new URLSearchParams(),
      headers: {},
      bodyText: '',
      body: undefined,
      environment: 'PRODUCTION' as const,
      origin: '',
    });
    const paths = () => log.requests.map((entry) => entry.path);
    const total = MAX_LOG * 3 + 17;
    for (let i = 0; i < total; i += 1) {
      log.record('probe', request(i));
      // Reads the log before it is full, just after it wraps, and later again, since a read must
      // not disturb the entries that follow. At `MAX_LOG + 5`, `from` is 6, so `/r6` is the oldest
      // path expected. The third read happens only while `MAX_LOG` is above 283, as `2 * MAX_LOG +
      // 300` must stay below `total`.
      if (i === 10 || i === MAX_LOG + 5 || i === 2 * MAX_LOG + 300) {
        const from = Math.max(0, i + 1 - MAX_LOG);
        expect(paths()).toEqual(Array.from({ length: i + 1 - from }, (_, k) => `/r${from + k}`));
      }
    }
    expect(paths()).toEqual(Array.from({ length: MAX_LOG }, (_, k) => `/r${total - MAX_LOG + k}`));
    // One entry after clearing shows that no position or old entry survives from the full log.
    log.clearRequests();
    log.record('probe', request(0));
    expect(paths()).toEqual(['/r0']);
  });
});

describe('stored issue reports', () => {
  it('keep within their count per driver, and an oversized one is refused', async () => {
    // The test keeps the backend it passes to the modules, so it can look at the stored issues
    // directly.
    const backend = createBackend({ seed: 42, sites: 10 });
    const sim = await startSimulator({
      modules: [createBackendControlModule(backend), createRestModule(backend)],
    });
    try {
      const token = await signToken(sim, { email: 'reporter@example.com' });
      const report = (notes: string) =>
        call(sim, '/v1/user/issues', {
          method: 'POST',
          headers: { Authorization: token },
          body: JSON.stringify({ radio: 'other', notes }),
        });
      for (let i = 0; i < MAX_STORED_ISSUES + 5; i += 1) await report(`report ${i}`);
      // The notes alone use up the whole byte limit, so the JSON around them takes the body over
      // it.
      const tooLarge = await report('x'.repeat(MAX_ISSUE_BYTES));

      // The middle part of the token is its payload in base64url; its `sub` is the key of the
      // driver's record.
      const { sub } = JSON.parse(Buffer.from(token.split('.')[1], 'base64url').toString()) as {
        sub: string;
      };
      const issues = backend.users.driver(sub).issues;
      expect(tooLarge.status).toBe(413);
      expect(issues).toHaveLength(MAX_STORED_ISSUES);
      // The newest accepted report is still last, so the refused one was not stored.
      expect(issues[issues.length - 1].notes).toBe(`report ${MAX_STORED_ISSUES + 4}`);
    } finally {
      await sim.close();
    }
  });
});

describe('the parsed-document cache', () => {
  it('is bounded by the characters of its query texts, comments included', () => {
    const cache = createDocumentCache();
    // A hundred texts of 61,457 characters come to about 6.1 million.
    for (let i = 0; i < 100; i += 1) cache.set(paddedQuery(i, 60 * 1024), []);
    expect(cache.size().chars).toBeLessThanOrEqual(MAX_CACHED_QUERY_CHARS);
    expect(cache.size().entries).toBeLessThan(100);
    // The newest text is held, the oldest gone.
    expect(cache.get(paddedQuery(99, 60 * 1024))).toEqual([]);
    expect(cache.get(paddedQuery(0, 60 * 1024))).toBeUndefined();
  });

  it('holds at most its entry count of short texts, and never a very long one', () => {
    const cache = createDocumentCache();
    for (let i = 0; i < MAX_CACHED_DOCUMENTS + 50; i += 1) cache.set(`{ a${i}: __typename }`, []);
    expect(cache.size().entries).toBe(MAX_CACHED_DOCUMENTS);
    // A text this long is not kept at all, although the cache has just been filled with short
    // ones.
    cache.set(paddedQuery(0, 4 * MB), []);
    expect(cache.get(paddedQuery(0, 4 * MB))).toBeUndefined();
  });
});

describe('the rate-limited error log', () => {
  it('writes a few lines per window, then says how many it left out', () => {
    const lines: string[] = [];
    // The clock is a plain variable, so the test moves time without timers.
    let now = 0;
    const log = rateLimited(
      (line) => lines.push(line),
      3,
      1000,
      () => now,
    );
    for (let i = 0; i < 10; i += 1) log(`failure ${i}`);
    // A time exactly one window later already opens a new window. Three of the ten lines were
    // written, so the next call first reports the other seven.
    now = 1000;
    log('later');
    expect(lines).toEqual([
      'failure 0',
      'failure 1',
      'failure 2',
      '7 more log lines left out',
      'later',
    ]);
  });
});
