/**
 * Telemetry: analytics events, error reports and the identities behind them. Every call goes
 * through one sink so that phones, the web build and tests can each put their own client
 * behind it. No call here throws towards its caller.
 */
import { DEVICE, onDeviceReady, APP } from '@/services/device';
import { EncryptedStorage, USER_LOCATION_KEY } from '@/services/storage';

import { createPlatformSink } from './clients';
import { EXPECTED_CRASH_MESSAGES } from './constants';
import type { AnalyticsAttributes, TelemetrySink } from './types';

export { createRecorder } from './recorder';
export { EXPECTED_CRASH_MESSAGES, FEEDBACK, ThumbsClosedBy } from './constants';
export type { ThumbsClosedByValue } from './constants';
export type { AnalyticsAttributes, RecordedTelemetry, TelemetrySink } from './types';

let sink: TelemetrySink = createPlatformSink();

export function setTelemetrySink(next: TelemetrySink): void {
  sink = next;
}

export function getTelemetrySink(): TelemetrySink {
  return sink;
}

/** Runs one client call, sending whatever it throws or rejects with to `logError`. */
function guarded(call: () => void | Promise<void>): void {
  try {
    const result = call();
    if (result && typeof result.then === 'function') result.then(undefined, logError);
  } catch (error) {
    logError(error);
  }
}

/** Sends one error report; an expected text (not an error object) becomes an event instead. */
export function logError(error: unknown): void {
  if (typeof error === 'string' && EXPECTED_CRASH_MESSAGES.includes(error)) {
    logAnalyticEvent(error);
    return;
  }
  sink.report(error);
}

/** Reports one analytics event, with the last stored position attached when there is one. */
export function logAnalyticEvent(name: string, attributes: AnalyticsAttributes = {}): void {
  if (!name) {
    logError(new Error('no event name was defined!'));
    return;
  }
  try {
    sink.breadcrumb?.(name, attributes);
    EncryptedStorage.getMap(USER_LOCATION_KEY, (error, location) => {
      const withLocation = !error && location ? { ...attributes, location } : attributes;
      guarded(() => sink.track(name, withLocation));
    });
  } catch (error) {
    logError(error);
  }
}

/** Prefixes a failed workflow's message, keeping the same error object. */
export function wrapSagasError(error: unknown): Error {
  if (error instanceof Error) {
    error.message = `SAGA FAILED: ${error.message}`;
    return error;
  }
  return new Error(`SAGA FAILED: ${String(error)}`);
}

/** Identifies the device to analytics as anonymous. */
export function setAnonymous(): void {
  onDeviceReady(() => {
    if (!DEVICE.ID) {
      logError(new Error('no device id set!'));
      return;
    }
    guarded(() => sink.identify(DEVICE.ID, { isAnonymous: true }));
  });
}

/** Returns analytics to the device's anonymous identity; the crash reporter keeps its user. */
export function analyticsLogout(): void {
  setAnonymous();
}

/** The part of the signed-in user record that identifies the driver. */
export interface AnalyticsUser {
  attributes?: Partial<Record<string, string>> | null;
}

/** Identifies the signed-in driver to analytics and to the crash reporter. */
export function setUserForAnalytics(user: AnalyticsUser | null | undefined): void {
  try {
    const attributes = user?.attributes ?? {};
    const sub = attributes.sub;
    if (!sub) return;
    const name = attributes.name ?? '';
    const email = attributes['custom:social_email'] || attributes.email || '';
    sink.setCrashUser?.(sub, email, name);
    const traits = { email, name, fullAppVersion: APP.VERSION, isAnonymous: false };
    // A failed alias skips the identify, so the two services never disagree on who this is.
    Promise.resolve(sink.alias?.(sub))
      .then(() => sink.identify(sub, traits))
      .then(undefined, logError);
  } catch (error) {
    logError(error);
  }
}

/** Passes a group call to analytics. */
export function setUserGroup(groupId: string, traits: AnalyticsAttributes = {}): void {
  guarded(() => sink.group?.(groupId, traits));
}

/** The crash-report client: its one operation sends a report. */
export const CrashReportClient = {
  logErrorToBugsnag: (error: unknown) => logError(error),
};

/** The analytics client as the app's callers address it. */
export const SegmentService = {
  // The clients take their configuration when the sink is created at load.
  isInitialized: true,
  initialize: () => undefined,
  group: setUserGroup,
  setAnonymous,
  setUser: setUserForAnalytics,
  track: logAnalyticEvent,
};
