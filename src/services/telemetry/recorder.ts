/*
 * Provides a telemetry sink that appends what it is given to arrays, in call order, for reading
 * back later. Its methods share one `recorded` object. The methods that are optional in the sink
 * are present here too, so they can be called without a check.
 */
import type { RecordedTelemetry, TelemetrySink } from './types';

/**
 * Makes new arrays on each call, so two recorders never share entries.
 */
function empty(): RecordedTelemetry {
  return {
    events: [],
    errors: [],
    identities: [],
    aliases: [],
    groups: [],
    breadcrumbs: [],
    crashUser: null,
  };
}

/** Keeps everything in memory and prints nothing; the default on web and in tests. */
export function createRecorder(): Required<TelemetrySink> & {
  recorded: RecordedTelemetry;
  clear: () => void;
} {
  const recorder = {
    recorded: empty(),
    track: (name: string, attributes: RecordedTelemetry['events'][number]['attributes']) => {
      recorder.recorded.events.push({ name, attributes });
    },
    report: (error: unknown) => {
      recorder.recorded.errors.push(error);
    },
    identify: (
      userId: string | null,
      traits?: RecordedTelemetry['identities'][number]['traits'],
    ) => {
      recorder.recorded.identities.push({ userId, traits });
    },
    alias: (userId: string) => {
      recorder.recorded.aliases.push(userId);
    },
    group: (groupId: string, traits: RecordedTelemetry['groups'][number]['traits']) => {
      recorder.recorded.groups.push({ groupId, traits });
    },
    breadcrumb: (name: string, metadata: RecordedTelemetry['breadcrumbs'][number]['metadata']) => {
      recorder.recorded.breadcrumbs.push({ name, metadata });
    },
    // Holds a single user: a later call overwrites the earlier one.
    setCrashUser: (id: string, email: string, name: string) => {
      recorder.recorded.crashUser = { id, email, name };
    },
    // Replaces the object instead of emptying it, so a reference to `recorded` taken earlier keeps
    // the old entries and sees no new ones.
    clear: () => {
      recorder.recorded = empty();
    },
  };
  return recorder;
}
