import { createSocketClient, type SocketClient, type SocketClientOptions } from './client';

/**
 * The one session socket of the app. A new client replaces the old one, which is not closed
 * here; a replaced client reports nothing more, so an old socket's late close cannot end the
 * cycle of the new one.
 */
export const WebSocket = {
  _shared: null as SocketClient | null,

  init(url = '', options?: SocketClientOptions): SocketClient | null {
    if (!url || !options) return null;
    let client: SocketClient | null = null;
    const whileCurrent =
      <A extends unknown[]>(callback: (...args: A) => void) =>
      (...args: A) => {
        if (client !== null && WebSocket._shared === client) callback(...args);
      };
    client = createSocketClient(url, {
      ...options,
      onopen: whileCurrent(options.onopen),
      onmessage: whileCurrent(options.onmessage),
      onerror: whileCurrent(options.onerror),
      onclose: whileCurrent(options.onclose),
    });
    WebSocket._shared = client;
    return client;
  },

  shared(): SocketClient | null {
    return WebSocket._shared ?? WebSocket.init();
  },

  /** Raises when no socket was ever opened, or when the current one is not open. */
  send(request: unknown): void {
    const client = WebSocket.shared();
    if (!client) throw new Error('No WebSocket client');
    client.send(JSON.stringify(request));
  },
};
