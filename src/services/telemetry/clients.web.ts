import { createRecorder } from './recorder';
import type { TelemetrySink } from './types';

/** The browser build records in memory; no web SDK is wired yet. */
export function createPlatformSink(): TelemetrySink {
  return createRecorder();
}
