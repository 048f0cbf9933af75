export {
  createSocketClient,
  setSocketImplementation,
  type PlatformSocket,
  type PlatformSocketConstructor,
  type SocketClient,
  type SocketClientOptions,
  type SocketCloseRecord,
  type SocketEventRecord,
} from './client';
export { WebSocket } from './holder';
