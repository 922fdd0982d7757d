import Echo from 'laravel-echo';

import { settings } from '#/config/settings';
import { DbAuth } from '#/database/DbAuth';
import { Env } from '#/env';
import { chatSocketFor, connectionKey } from './chatSocket';

export type ChatEcho = Echo<'socket.io'>;

interface ChatAuth {
  headers: { Authorization: string };
}

interface HostClient {
  echo: ChatEcho;
  /** The "auth" of every "subscribe" and "unsubscribe" the client sends, read at each emit. */
  auth: ChatAuth;
}

// One channel client per chat host for the run: each client binds a "reconnect" listener on the
// shared socket that nothing removes, so a client per screen would leave one behind per chat.
const clients = new Map<string, HostClient>();

/** The chat host of the current environment. */
export function chatHost(): string {
  return Env.envPro ? settings.SHOP_CHAT_HOST : settings.SHOP_CHAT_HOST_STAGING;
}

export class LaravelEcho {
  /**
   * The channel client of the host's shared connection, or none without a stored token (then
   * nothing is sent). Its channels are signed with the token stored now.
   */
  async initial(): Promise<ChatEcho | undefined> {
    const token = await new DbAuth().getAccessToken();
    if (token === undefined || token === '') return undefined;
    const host = chatHost();
    const key = connectionKey(host);
    const known = clients.get(key);
    if (known !== undefined) {
      known.auth.headers.Authorization = token;
      return known.echo;
    }
    const auth: ChatAuth = { headers: { Authorization: token } };
    const echo = new Echo<'socket.io'>({
      broadcaster: 'socket.io',
      // Echo asks its client to connect; the shared socket is already connecting or up.
      client: () => chatSocketFor(host),
      host,
      auth,
    });
    clients.set(key, { echo, auth });
    return echo;
  }
}
