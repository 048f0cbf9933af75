import { setSocketImplementation, type PlatformSocket } from '@/services/userSocket';

/** A platform socket the test plays the server of. Every socket made is kept in `sockets`. */
export class FakeSocket implements PlatformSocket {
  static sockets: FakeSocket[] = [];
  readyState = 0;
  sent: string[] = [];
  onopen: PlatformSocket['onopen'] = null;
  onmessage: PlatformSocket['onmessage'] = null;
  onerror: PlatformSocket['onerror'] = null;
  onclose: PlatformSocket['onclose'] = null;

  constructor(readonly url: string) {
    FakeSocket.sockets.push(this);
  }

  /** The requests sent, parsed. */
  get requests(): { action?: string; [field: string]: unknown }[] {
    return this.sent.map((text) => JSON.parse(text));
  }

  send(data: string) {
    this.sent.push(data);
  }

  close() {
    if (this.readyState >= 2) return;
    this.readyState = 2;
    // A real socket reports its close on a later turn.
    queueMicrotask(() => this.serverClose(1000, ''));
  }

  serverOpen() {
    this.readyState = 1;
    this.onopen?.({});
  }

  serverSend(frame: unknown) {
    this.onmessage?.({ data: typeof frame === 'string' ? frame : JSON.stringify(frame) });
  }

  serverClose(code = 1006, reason = '') {
    if (this.readyState === 3) return;
    this.readyState = 3;
    this.onclose?.({ code, reason });
  }
}

export function installFakeSocket(): typeof FakeSocket {
  FakeSocket.sockets = [];
  setSocketImplementation(FakeSocket);
  return FakeSocket;
}

export const lastSocket = () => FakeSocket.sockets[FakeSocket.sockets.length - 1];
