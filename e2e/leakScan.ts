import type { Page } from '@playwright/test';

import { expect } from './fixtures';
import type { DriverSecrets } from './journeySteps';
import { TEST_CARD } from './journeySteps';
import { describeLeaks, findLeaks, type Leak, type Secret } from '../src/testing/leakScan';

/** The identity client keeps the driver's session in the page's storage under this prefix. */
const IDENTITY_PREFIX = 'CognitoIdentityServiceProvider.';
const TOKEN_KINDS = {
  idToken: 'ID token',
  accessToken: 'access token',
  refreshToken: 'refresh token',
};

/** The tokens of the driver's identity session and socket, as the page holds them now. */
async function heldTokens(page: Page): Promise<Secret[]> {
  const held = await page.evaluate((prefix) => {
    const items: [string, string][] = [];
    for (const key of Object.keys(localStorage)) {
      if (key.startsWith(prefix)) items.push([key, localStorage.getItem(key) ?? '']);
    }
    const app = (globalThis.__KELBO_E2E__?.getState() as { app?: { currentSessionToken?: string } })
      ?.app;
    return { items, socketToken: app?.currentSessionToken ?? '' };
  }, IDENTITY_PREFIX);
  const tokens: Secret[] = [];
  for (const [key, value] of held.items) {
    const kind = Object.entries(TOKEN_KINDS).find(([suffix]) => key.endsWith(`.${suffix}`))?.[1];
    if (kind && value) tokens.push({ kind, value });
  }
  if (held.socketToken) tokens.push({ kind: 'ID token', value: held.socketToken });
  return tokens;
}

/**
 * Keeps the tokens the page holds now among the driver's secrets: a spec that signs out or
 * refreshes calls it first, so the tokens it had are still looked for at the end.
 */
export async function rememberTokens(page: Page, secrets: DriverSecrets): Promise<void> {
  secrets.tokens = [...(secrets.tokens ?? []), ...(await heldTokens(page))];
}

/**
 * The leak scan every journey spec ends with: the telemetry recorder (analytics events,
 * breadcrumbs, error reports and the rest it holds), the page's stored items and the store as
 * its viewer shows it hold none of the driver's password, tokens, verification code, card
 * number or CVC. The identity client's own session items are the one place its tokens live;
 * nothing else may be in them.
 */
export async function expectNothingLeaked(page: Page, secrets: DriverSecrets): Promise<void> {
  const tokens = [...(secrets.tokens ?? []), ...(await heldTokens(page))];
  const others: Secret[] = [
    { kind: 'password', value: secrets.password },
    { kind: 'card number', value: TEST_CARD.number },
    { kind: 'CVC', value: TEST_CARD.cvc },
    ...(secrets.code ? [{ kind: 'verification code', value: secrets.code }] : []),
  ];
  const everything = [...others, ...tokens];
  const seen = await page.evaluate((prefix) => {
    const identity: Record<string, string> = {};
    const stored: Record<string, string> = {};
    for (const key of Object.keys(localStorage)) {
      (key.startsWith(prefix) ? identity : stored)[key] = localStorage.getItem(key) ?? '';
    }
    return {
      telemetry: globalThis.__KELBO_E2E__?.telemetry() ?? null,
      storeViewer: globalThis.__KELBO_E2E__?.storeViewerText() ?? '',
      stored,
      identity,
      url: location.href,
    };
  }, IDENTITY_PREFIX);
  expect(seen.telemetry, 'the telemetry recorder is readable').not.toBeNull();
  expect(seen.storeViewer, "the store viewer's text is readable").toContain('app');
  const leaks: Leak[] = [
    ...findLeaks(seen.telemetry, everything, 'telemetry'),
    ...findLeaks(seen.stored, everything, 'persisted storage'),
    ...findLeaks(seen.identity, others, "the identity client's session storage"),
    ...seen.storeViewer
      .split('\n')
      .flatMap((line, index) =>
        findLeaks(
          { [`line ${index + 1} "${line.slice(0, 40)}"`]: line },
          everything,
          'store viewer',
        ),
      ),
    ...findLeaks({ address: seen.url }, everything, 'page address'),
  ];
  expect(leaks, describeLeaks(leaks)).toEqual([]);
}
