/**
 * Telemetry: analytics events and error reports. Every call goes through one sink so that
 * phones, the web build and tests can each put their own client behind it.
 */
export type AnalyticsAttributes = Record<string, unknown>;

export interface TelemetrySink {
  track: (name: string, attributes: AnalyticsAttributes) => void;
  report: (error: unknown) => void;
  identify: (userId: string | null, traits?: AnalyticsAttributes) => void;
}

export interface RecordedTelemetry {
  events: { name: string; attributes: AnalyticsAttributes }[];
  errors: unknown[];
  identities: { userId: string | null; traits?: AnalyticsAttributes }[];
}

/** Keeps everything in memory; the default on web and in tests. */
export function createRecorder(): TelemetrySink & {
  recorded: RecordedTelemetry;
  clear: () => void;
} {
  const recorded: RecordedTelemetry = { events: [], errors: [], identities: [] };
  return {
    recorded,
    track: (name, attributes) => recorded.events.push({ name, attributes }),
    report: (error) => recorded.errors.push(error),
    identify: (userId, traits) => recorded.identities.push({ userId, traits }),
    clear: () => {
      recorded.events = [];
      recorded.errors = [];
      recorded.identities = [];
    },
  };
}

let sink: TelemetrySink = createRecorder();

export function setTelemetrySink(next: TelemetrySink): void {
  sink = next;
}

export function getTelemetrySink(): TelemetrySink {
  return sink;
}

export function logAnalyticEvent(name: string, attributes: AnalyticsAttributes = {}): void {
  sink.track(name, attributes);
}

export function logError(error: unknown): void {
  sink.report(error);
}

/** Identifies the device to analytics as anonymous. */
export function setAnonymous(): void {
  sink.identify(null);
}
