export type AnalyticsAttributes = Record<string, unknown>;

/**
 * What the telemetry facade needs of the analytics and crash-report clients. Phones put the
 * SDKs behind it; the web build and tests a recorder. Calls may settle later: the facade
 * catches what they reject with.
 */
export interface TelemetrySink {
  track: (name: string, attributes: AnalyticsAttributes) => void | Promise<void>;
  report: (error: unknown) => void;
  identify: (userId: string | null, traits?: AnalyticsAttributes) => void | Promise<void>;
  alias?: (userId: string) => void | Promise<void>;
  group?: (groupId: string, traits: AnalyticsAttributes) => void | Promise<void>;
  breadcrumb?: (name: string, metadata: AnalyticsAttributes) => void;
  setCrashUser?: (id: string, email: string, name: string) => void;
}

export interface RecordedTelemetry {
  events: { name: string; attributes: AnalyticsAttributes }[];
  errors: unknown[];
  identities: { userId: string | null; traits?: AnalyticsAttributes }[];
  aliases: string[];
  groups: { groupId: string; traits: AnalyticsAttributes }[];
  breadcrumbs: { name: string; metadata: AnalyticsAttributes }[];
  crashUser: { id: string; email: string; name: string } | null;
}
