/*
 * Checks how reported values are divided between events and error reports, and that failures
 * inside telemetry end up as reports instead of reaching the caller. The recorder's two lists,
 * events and errors, show which way a value went.
 */
import { recordTelemetry } from '@/testing/telemetry';

import { EXPECTED_CRASH_MESSAGES, logAnalyticEvent, logError, wrapSagasError } from '..';

describe('logError', () => {
  it.each(EXPECTED_CRASH_MESSAGES)('logs the text "%s" as an event and sends no report', (text) => {
    const telemetry = recordTelemetry();
    logError(text);
    expect(telemetry.recorded.errors).toEqual([]);
    expect(telemetry.recorded.events).toEqual([{ name: text, attributes: {} }]);
  });

  // The expected texts are compared with plain strings only, so wrapping the same text in an Error
  // makes it a report.
  it('reports an error object even when its message is an expected text', () => {
    const telemetry = recordTelemetry();
    const error = new Error('No current user');
    logError(error);
    expect(telemetry.recorded.errors).toEqual([error]);
    expect(telemetry.recorded.events).toEqual([]);
  });

  it('reports any other value as it is', () => {
    const telemetry = recordTelemetry();
    // The match is on the whole text: the added exclamation mark is enough to turn an expected
    // message into a report.
    logError('No current user!');
    logError({ code: 42 });
    expect(telemetry.recorded.errors).toEqual(['No current user!', { code: 42 }]);
  });

  it('reports an event without a name instead of sending it', () => {
    const telemetry = recordTelemetry();
    logAnalyticEvent('');
    expect(telemetry.recorded.events).toEqual([]);
    expect(telemetry.recorded.errors).toHaveLength(1);
    expect((telemetry.recorded.errors[0] as Error).message).toBe('no event name was defined!');
  });

  it('keeps a failing analytics client from reaching the caller', async () => {
    const telemetry = recordTelemetry();
    telemetry.track = () => Promise.reject(new Error('offline'));
    logAnalyticEvent('NAVIGATE');
    // The rejection is handled in a microtask after the call has returned, so the test yields
    // before reading the errors.
    await Promise.resolve();
    await Promise.resolve();
    expect((telemetry.recorded.errors[0] as Error).message).toBe('offline');
  });

  it('prefixes a failed workflow error and keeps the same object', () => {
    const error = new Error('boom');
    // The message is changed in place, so the identity and the stack of the original error
    // survive.
    expect(wrapSagasError(error)).toBe(error);
    expect(error.message).toBe('SAGA FAILED: boom');
  });
});
