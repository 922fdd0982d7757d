import io from 'socket.io-client';

type ChatSocket = ReturnType<typeof io>;

// One connection per chat host for the rest of the run: socket.io-client 2 would open a second
// connection for a second `io(url)` of the same namespace.
const sockets = new Map<string, ChatSocket>();

/**
 * The chat host's one socket: WebSocket only (the host speaks Engine.IO 3 without polling),
 * with the client's own reconnection, heartbeat and time-out defaults.
 */
export function chatSocketFor(host: string): ChatSocket {
  const key = connectionKey(host);
  let socket = sockets.get(key);
  if (socket === undefined) {
    socket = io(host, { transports: ['websocket'], upgrade: false });
    socket.on('connect', () => {
      if (__DEV__) console.debug('Channel connected');
    });
    socket.on('disconnect', () => {
      if (__DEV__) console.debug('Channel disconnected');
    });
    sockets.set(key, socket);
  }
  return socket;
}

/** Scheme, host and port: what makes two chat host texts the same connection. */
export function connectionKey(host: string): string {
  try {
    const url = new URL(host);
    return `${url.protocol}//${url.host}`;
  } catch {
    return host;
  }
}
