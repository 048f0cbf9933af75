/*
 * Checks what getWebSocketMessage makes of a single socket event: a normalized message, or
 * undefined with or without a reported error. No store, socket or timer takes part. A test wraps a
 * body as a frame, parses it and compares the result, and the rejection tests also count the
 * errors that telemetry recorded.
 */
import { getWebSocketMessage } from '@/state/webSocket/messages';
import { KelboCheckinErrorEventTypeEnum } from '@/state/webSocket/vocabulary';
import { recordTelemetry } from '@/testing/telemetry';

const frame = (body: unknown) => ({ type: 'message', data: JSON.stringify(body) });

describe('reading a socket frame', () => {
  // The reply is renamed after data.status, so CheckinStatus with status Charging comes out as
  // type Charging. The added isStatusMessage flag is what still tells it from a Charging message
  // without that flag.
  it('reads a status reply as the status it reports', () => {
    const data = { status: 'Charging', oemId: 'e1', meterState: 'Charging' };
    expect(
      getWebSocketMessage(
        frame({ type: 'CheckinStatus', data, error: null, success: true, timestamp: 5 }),
      ),
    ).toEqual({
      type: 'Charging',
      data,
      error: null,
      success: true,
      timestamp: 5,
      isStatusMessage: true,
    });
  });

  // An error counts only together with success: false. Either one alone, or neither, reads as
  // success, and data is dropped too: { oemId: 'e1' } becomes null.
  it.each([
    ['carries an error but says it succeeded', { error: { message: 'nope' }, success: true }],
    ['failed without an error', { error: null, success: false }],
    ['has neither flag nor error', {}],
  ])('reads a reset reply that %s as a successful one without data or error', (_, fields) => {
    const message = getWebSocketMessage(
      frame({ type: 'ResetCheckin', data: { oemId: 'e1' }, ...fields }),
    );
    expect(message).toEqual({ type: 'ResetCheckin', data: null, error: null, success: true });
  });

  it('keeps the error of a refused reset, so that it takes the error path', () => {
    const body = {
      type: 'ResetCheckin',
      data: { oemId: 'e1' },
      error: { message: 'ChargerIsCharging' },
      success: false,
    };
    expect(getWebSocketMessage(frame(body))).toEqual(body);
  });

  // Malformed fields are repaired and the message is kept: a text error is wrapped as { message },
  // while non-record data and a numeric error become null.
  it.each([
    [
      'a bare error text',
      { error: 'ChargerIsCharging' },
      { error: { message: 'ChargerIsCharging' } },
    ],
    ['data that is not a record', { data: 'charging', error: null }, { data: null, error: null }],
    ['an error that is a number', { data: null, error: 7 }, { data: null, error: null }],
  ])('reads %s as the records the app handles', (_, fields, read) => {
    expect(getWebSocketMessage(frame({ type: 'Readings', success: false, ...fields }))).toEqual({
      type: 'Readings',
      success: false,
      ...read,
    });
  });

  it('passes other messages through unchanged', () => {
    const body = {
      type: 'CheckinRequest',
      data: { oemId: 'e1' },
      error: { message: 'ChargerIsCharging', type: 'PaymentInvalid' },
      success: false,
    };
    expect(getWebSocketMessage(frame(body))).toEqual(body);
  });

  // Such frames are refused loudly: the caller gets undefined and exactly one error is recorded
  // for the event.
  it.each([
    ['a status reply with null data', frame({ type: 'CheckinStatus', data: null, success: true })],
    ['a status reply without a status', frame({ type: 'CheckinStatus', data: {}, success: true })],
    ['plain text', { type: 'message', data: 'hello' }],
    ['a type that is not text', frame({ type: { name: 'PlugIn' }, data: {}, success: true })],
  ])('gives nothing and reports an error for %s', (_case, event) => {
    const telemetry = recordTelemetry();
    expect(getWebSocketMessage(event)).toBeUndefined();
    expect(telemetry.recorded.errors).toHaveLength(1);
  });

  // The return value is undefined here as well, so only the error count separates these events
  // from the reported ones. An array counts as a frame without a usable record.
  it.each([
    ['an event without data', { type: 'open' }],
    ['an event without a type', { data: JSON.stringify({ type: 'PlugIn' }) }],
    ['a frame without a type', frame({ data: {} })],
    ['a frame that is not a record', frame(['PlugIn'])],
  ])('gives nothing, silently, for %s', (_case, event) => {
    const telemetry = recordTelemetry();
    expect(getWebSocketMessage(event)).toBeUndefined();
    expect(telemetry.recorded.errors).toHaveLength(0);
  });

  it('names the server error by its reason phrase', () => {
    expect(KelboCheckinErrorEventTypeEnum.ServerError).toBe('Internal Server Error');
  });
});
