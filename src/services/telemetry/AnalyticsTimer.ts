import { logAnalyticEvent } from './index';

const starts = new Map<string, number>();

/** Named stopwatches that report their durations as analytics events of the same name. */
export const AnalyticsTimer = {
  /** A second start of a running name keeps the first start. */
  start(name: string): void {
    if (!starts.has(name)) starts.set(name, Date.now());
  },

  /**
   * Logs the time since the start (ms, with ISO start and end) when it is at least
   * `minimum`; clears the name unless told not to. A name never started does nothing.
   */
  finish(name: string, minimum = 0, clear = true): void {
    const start = starts.get(name);
    if (start === undefined) return;
    const end = Date.now();
    const duration = end - start;
    if (duration >= minimum) {
      logAnalyticEvent(name, {
        duration,
        end: new Date(end).toISOString(),
        start: new Date(start).toISOString(),
      });
    }
    if (clear) starts.delete(name);
  },

  get(): Record<string, number | undefined> {
    return Object.fromEntries(starts);
  },

  clear(name: string): void {
    starts.delete(name);
  },
};
