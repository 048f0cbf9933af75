import { logError } from '@/services/telemetry';

import type { UserWebsocketMessage, WebSocketEvent } from './types';
import { KelboCheckinEventTypeEnum } from './vocabulary';

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/**
 * The message a socket event carries, or nothing when it carries none the app can use.
 * A status reply is read as the status it reports.
 */
export function getWebSocketMessage(
  event: WebSocketEvent | null | undefined,
): UserWebsocketMessage | undefined {
  if (!event?.type || !event.data) return undefined;
  try {
    const parsed: unknown = JSON.parse(event.data);
    if (!isRecord(parsed) || !parsed.type) return undefined;
    if (typeof parsed.type !== 'string')
      throw new Error('Socket message with a type that is not text');
    // Data and error, where the frame has them, are records or null; an error sent as bare
    // text is its message.
    const fields: Record<string, unknown> = { ...parsed };
    if ('data' in parsed && !isRecord(parsed.data)) fields.data = null;
    if ('error' in parsed && !isRecord(parsed.error)) {
      fields.error =
        typeof parsed.error === 'string' && parsed.error ? { message: parsed.error } : null;
    }
    const message = fields as unknown as UserWebsocketMessage;
    switch (message.type) {
      case KelboCheckinEventTypeEnum.CheckinStatus: {
        const status = isRecord(message.data) ? message.data.status : undefined;
        if (typeof status !== 'string' || status === '') {
          throw new Error('CheckinStatus reply without a status in its data');
        }
        return { ...message, type: status, isStatusMessage: true };
      }
      case KelboCheckinEventTypeEnum.ResetCheckin:
        // A refused reset keeps its error and takes the error path; any other reset reply
        // means the reset went through, whatever the frame held.
        if (message.success === false && isRecord(message.error)) {
          return message;
        }
        return {
          data: null,
          error: null,
          success: true,
          type: KelboCheckinEventTypeEnum.ResetCheckin,
        };
      default:
        return message;
    }
  } catch (error) {
    logError(error);
    return undefined;
  }
}
