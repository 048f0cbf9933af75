/*
 * Builds the telemetry sink for phones, choosing separately for analytics and for crash reports
 * between the real SDK and an in-memory recorder. With only the analytics key set, events go to
 * Segment while reports, breadcrumbs and the crash user stay in the recorder. The choice is made
 * once, while the sink is created, and its methods keep using the clients picked then.
 */
import type { JsonMap, SegmentClient } from '@segment/analytics-react-native';

import { BUILD_SETTINGS } from '@/services/config/settings';
import { APP } from '@/services/device';

import { createRecorder } from './recorder';
import type { AnalyticsAttributes, TelemetrySink } from './types';

type BugsnagModule = typeof import('@bugsnag/expo').default;

/*
 * The SDKs load native modules as soon as they are imported, so they are only required when
 * their key is set; builds without keys (the simulator set-up, tests) record in memory.
 */
type SegmentModule = typeof import('@segment/analytics-react-native');
/**
 * These are type-only references, erased when compiled, so they don't load the packages.
 */
type BugsnagPackage = typeof import('@bugsnag/expo');

function loadSegment(writeKey: string): SegmentClient {
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const segment: SegmentModule = require('@segment/analytics-react-native');
  return segment.createClient({ writeKey });
}

function loadBugsnag(apiKey: string): BugsnagModule {
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const bugsnag: BugsnagPackage = require('@bugsnag/expo');
  // The client must be started before it is handed out, because the sink calls notify,
  // leaveBreadcrumb and setUser on it directly.
  bugsnag.default.start({ apiKey, codeBundleId: APP.VERSION });
  return bugsnag.default;
}

export function createPlatformSink(): TelemetrySink {
  // Created even when both keys are set; it then simply receives nothing.
  const fallback = createRecorder();
  const segment = BUILD_SETTINGS.segmentWriteKey
    ? loadSegment(BUILD_SETTINGS.segmentWriteKey)
    : null;
  const bugsnag = BUILD_SETTINGS.bugsnagApiKey ? loadBugsnag(BUILD_SETTINGS.bugsnagApiKey) : null;
  const json = (attributes: AnalyticsAttributes) => attributes as JsonMap;
  return {
    track: (name, attributes) =>
      segment ? segment.track(name, json(attributes)) : fallback.track(name, attributes),
    // A null user id is passed to Segment as undefined, while the recorder keeps the null.
    identify: (userId, traits = {}) =>
      segment
        ? segment.identify(userId ?? undefined, json(traits))
        : fallback.identify(userId, traits),
    alias: (userId) => (segment ? segment.alias(userId) : fallback.alias(userId)),
    group: (groupId, traits) =>
      segment ? segment.group(groupId, json(traits)) : fallback.group(groupId, traits),
    report: (error) => {
      if (!bugsnag) return fallback.report(error);
      // Bugsnag is given an Error in either case: a text such as 'No current user!' becomes the
      // message of a new one, whose stack then starts here.
      bugsnag.notify(error instanceof Error ? error : new Error(String(error)));
    },
    breadcrumb: (name, metadata) =>
      bugsnag ? bugsnag.leaveBreadcrumb(name, metadata) : fallback.breadcrumb(name, metadata),
    setCrashUser: (id, email, name) =>
      bugsnag ? bugsnag.setUser(id, email, name) : fallback.setCrashUser(id, email, name),
  };
}
