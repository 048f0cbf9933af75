/** What the socket reports to whoever opened it. */
export interface SocketEventRecord {
  type: 'open' | 'error' | 'message';
  data?: string;
  message?: string;
}

export interface SocketCloseRecord {
  code?: number;
  reason?: string;
}

export interface SocketClientOptions {
  onopen: (event: SocketEventRecord) => void;
  onmessage: (event: SocketEventRecord) => void;
  onerror: (event: SocketEventRecord) => void;
  onclose: (event: SocketCloseRecord) => void;
  /** Called never: this client does not reconnect by itself (the session loop does). */
  onreconnect?: () => void;
  /** ms the socket may take to open before it is given up */
  timeout?: number;
}

export interface SocketClient {
  send: (text: string) => void;
  close: () => void;
}

/** The platform socket as this client uses it: the browser's, React Native's or `ws`. */
export interface PlatformSocket {
  readonly readyState: number;
  onopen: ((event: unknown) => void) | null;
  onmessage: ((event: { data: unknown }) => void) | null;
  onerror: ((event: unknown) => void) | null;
  onclose: ((event: { code?: number; reason?: string }) => void) | null;
  send: (data: string) => void;
  close: (code?: number, reason?: string) => void;
}
export type PlatformSocketConstructor = new (url: string) => PlatformSocket;

const OPEN = 1;
/** The code a client gives its own close; the socket never sent it. */
const OPEN_TIMEOUT_CODE = 4000;
const OPEN_TIMEOUT_REASON = 'The socket did not open in time';

let implementation: PlatformSocketConstructor | null = null;

/** Puts another socket class in place (`ws` in contract tests); null goes back to the platform's. */
export function setSocketImplementation(next: PlatformSocketConstructor | null): void {
  implementation = next;
}

function platformSocket(): PlatformSocketConstructor {
  const found =
    implementation ?? (globalThis as { WebSocket?: PlatformSocketConstructor }).WebSocket ?? null;
  if (!found) throw new Error('This platform has no WebSocket');
  return found;
}

const textOf = (data: unknown): string =>
  typeof data === 'string'
    ? data
    : data instanceof ArrayBuffer
      ? new TextDecoder().decode(data)
      : String(data);

/**
 * One socket, opened at once. Each callback fires at most as the platform socket reports; the
 * close callback fires once, also after an open that timed out. The client never reconnects.
 */
export function createSocketClient(url: string, options: SocketClientOptions): SocketClient {
  const Socket = platformSocket();
  const socket = new Socket(url);
  let closed = false;
  const finish = (record: SocketCloseRecord) => {
    if (closed) return;
    closed = true;
    clearTimeout(openTimer);
    options.onclose(record);
  };
  const openTimer = setTimeout(() => {
    if (socket.readyState === OPEN || closed) return;
    options.onerror({ type: 'error', message: OPEN_TIMEOUT_REASON });
    finish({ code: OPEN_TIMEOUT_CODE, reason: OPEN_TIMEOUT_REASON });
    socket.onclose = null;
    socket.close();
  }, options.timeout ?? 5000);

  socket.onopen = () => {
    clearTimeout(openTimer);
    options.onopen({ type: 'open' });
  };
  socket.onmessage = (event) => options.onmessage({ type: 'message', data: textOf(event.data) });
  // The platform's error event says nothing useful; the close that follows says why.
  socket.onerror = () => {};
  socket.onclose = (event) => finish({ code: event.code, reason: event.reason ?? '' });

  return {
    send: (text) => {
      if (closed || socket.readyState !== OPEN) throw new Error('The socket is not open');
      socket.send(text);
    },
    close: () => {
      clearTimeout(openTimer);
      if (socket.readyState <= OPEN) socket.close();
    },
  };
}
