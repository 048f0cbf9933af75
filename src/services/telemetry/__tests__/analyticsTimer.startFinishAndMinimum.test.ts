/*
 * Checks the named stopwatch against a fake clock: which start counts, when a finish sends an
 * event, and when the name is freed. The clock stands still unless a test advances it, so
 * durations and ISO times can be compared exactly.
 */
import { recordTelemetry } from '@/testing/telemetry';

import { AnalyticsTimer } from '../AnalyticsTimer';

beforeEach(() => {
  jest.useFakeTimers();
  jest.setSystemTime(new Date('2027-01-01T10:00:00.000Z'));
  // The starts live in a map shared by the whole module, and a running name ignores a new start,
  // so a leftover one would distort the next test.
  AnalyticsTimer.clear('MARKER_RENDERING');
});
afterEach(() => jest.useRealTimers());

describe('the analytics stopwatch', () => {
  it('keeps the first start, reports the duration with UTC times once, then is idle', () => {
    const recorder = recordTelemetry();
    AnalyticsTimer.start('MARKER_RENDERING');
    jest.advanceTimersByTime(100);
    // Ignored, since the name is already running: the duration is 100 + 150 = 250, not 150.
    AnalyticsTimer.start('MARKER_RENDERING');
    jest.advanceTimersByTime(150);
    AnalyticsTimer.finish('MARKER_RENDERING');
    // The first finish removed the name, so this one finds no start and sends no second event.
    AnalyticsTimer.finish('MARKER_RENDERING');
    expect(recorder.recorded.events).toEqual([
      expect.objectContaining({
        name: 'MARKER_RENDERING',
        attributes: expect.objectContaining({
          duration: 250,
          start: '2027-01-01T10:00:00.000Z',
          end: '2027-01-01T10:00:00.250Z',
        }),
      }),
    ]);
    expect(AnalyticsTimer.get().MARKER_RENDERING).toBeUndefined();
  });

  it('logs nothing under the minimum but still clears; keeps the name when told to', () => {
    const recorder = recordTelemetry();
    AnalyticsTimer.finish('never-started');
    AnalyticsTimer.start('MARKER_RENDERING');
    jest.advanceTimersByTime(10);
    AnalyticsTimer.finish('MARKER_RENDERING', 1000);
    expect(AnalyticsTimer.get().MARKER_RENDERING).toBeUndefined();
    AnalyticsTimer.start('MARKER_RENDERING');
    // No time has passed, and a duration of 0 still meets the minimum of 0, so this is the one
    // event the test expects.
    AnalyticsTimer.finish('MARKER_RENDERING', 0, false);
    expect(AnalyticsTimer.get().MARKER_RENDERING).toBeDefined();
    expect(recorder.recorded.events.map((event) => event.name)).toEqual(['MARKER_RENDERING']);
  });
});
