import { createRecorder, setTelemetrySink } from '@/services/telemetry';

/** Puts a fresh recorder behind telemetry and returns it. */
export function recordTelemetry() {
  const recorder = createRecorder();
  setTelemetrySink(recorder);
  return recorder;
}
