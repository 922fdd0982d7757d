import type { Server as HttpServer } from 'node:http';

import { Server as SocketServer, type Socket } from 'socket.io';

import type { ShopState } from './state';

/** Order channels as the app subscribes them: "private-" and the chat answer's channel. */
const PRIVATE_ORDER_CHANNEL = /^private-order-chat\.(.+)$/;

/** One text frame the server received, as it stood on the wire. */
export interface ReceivedFrame {
  /** The connection it came on (the Engine.IO session id). */
  sid: string;
  text: string;
  at: number;
}

/** One WebSocket the chat host accepted. */
export interface ChatConnection {
  sid: string;
  /** The upgrade request's path and query, exactly. */
  url: string;
  /** Its header names, in the order they arrived. */
  headerNames: string[];
  at: number;
  closedAt?: number;
}

export interface ChatSocketHost {
  /**
   * Sends an event with a channel name and a payload to every socket of `channel`; `named` is
   * the name the event carries (the channel itself unless given).
   */
  emit(channel: string, event: string, payload: unknown, named?: string): void;
  /** Closes every Engine.IO connection, as a lost network would; clients reconnect. */
  dropAll(): void;
  frames(): ReceivedFrame[];
  connections(): ChatConnection[];
  clear(): void;
  close(): Promise<void>;
}

interface SubscribeArg {
  channel?: unknown;
  auth?: { headers?: { Authorization?: unknown } };
}

function bearerOf(arg: SubscribeArg): string | undefined {
  const authorization = arg.auth?.headers?.Authorization;
  return typeof authorization === 'string' && authorization.startsWith('Bearer ')
    ? authorization.slice('Bearer '.length)
    : undefined;
}

/** Whether the token's user may hear an order channel: that order's customer or the owner. */
export function mayHear(state: ShopState, channel: string, token: string | undefined): boolean {
  const match = PRIVATE_ORDER_CHANNEL.exec(channel);
  if (match === null || token === undefined) return false;
  const userId = state.userIdForToken(token);
  if (userId === undefined) return false;
  const order = state.order(match[1]!);
  return order !== undefined && (order.userId === userId || state.isOwner(userId));
}

/**
 * The chat host: Socket.IO over Engine.IO 3 at "/socket.io/", WebSocket only, on the
 * sandbox's own HTTP server. It authorises "subscribe" per private order channel.
 */
export function attachChatSocket(http: HttpServer, state: () => ShopState): ChatSocketHost {
  let frames: ReceivedFrame[] = [];
  let connections: ChatConnection[] = [];
  const io = new SocketServer(http, {
    path: '/socket.io/',
    transports: ['websocket'],
    allowEIO3: true,
    serveClient: false,
    cors: { origin: '*' },
  });

  io.engine.on('connection', (raw: EngineSocket) => {
    const record: ChatConnection = {
      sid: raw.id,
      url: raw.request.url ?? '',
      headerNames: pairNames(raw.request.rawHeaders),
      at: Date.now(),
    };
    connections.push(record);
    raw.on('packet', (packet: { type: string; data?: unknown }) => {
      frames.push({ sid: raw.id, text: frameText(packet), at: Date.now() });
    });
    raw.on('close', () => {
      record.closedAt = Date.now();
    });
  });

  io.on('connection', (socket: Socket) => {
    socket.on('subscribe', (arg: SubscribeArg) => {
      const channel = typeof arg?.channel === 'string' ? arg.channel : '';
      // A refused subscription gets nothing: no join, no answer.
      if (mayHear(state(), channel, bearerOf(arg ?? {}))) void socket.join(channel);
    });
    socket.on('unsubscribe', (arg: SubscribeArg) => {
      if (typeof arg?.channel === 'string') void socket.leave(arg.channel);
    });
  });

  return {
    emit: (channel, event, payload, named = channel) => {
      io.to(channel).emit(event, named, payload);
    },
    dropAll: () => {
      for (const socket of io.of('/').sockets.values()) socket.conn.close();
    },
    frames: () => frames,
    connections: () => connections,
    clear: () => {
      frames = [];
      connections = [];
    },
    close: () => new Promise<void>((resolve) => void io.close(() => resolve())),
  };
}

/** The parts of Engine.IO's socket this host reads. */
interface EngineSocket {
  id: string;
  request: { url?: string; rawHeaders: string[] };
  on(event: 'packet', listener: (packet: { type: string; data?: unknown }) => void): void;
  on(event: 'close', listener: () => void): void;
}

const PACKET_CODES: Record<string, string> = {
  open: '0',
  close: '1',
  ping: '2',
  pong: '3',
  message: '4',
  upgrade: '5',
  noop: '6',
};

/** An Engine.IO 3 text packet as it was framed: its type digit, then its data. */
function frameText(packet: { type: string; data?: unknown }): string {
  const data = typeof packet.data === 'string' ? packet.data : '';
  return `${PACKET_CODES[packet.type] ?? '?'}${data}`;
}

function pairNames(rawHeaders: string[]): string[] {
  return rawHeaders.filter((_, index) => index % 2 === 0);
}
