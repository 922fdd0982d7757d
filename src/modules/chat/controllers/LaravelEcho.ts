import Echo from 'laravel-echo';

import { settings } from '#/config/settings';
import { DbAuth } from '#/database/DbAuth';
import { Env } from '#/env';
import { chatSocketFor } from './chatSocket';

export type ChatEcho = Echo<'socket.io'>;

/** The chat host of the current environment. */
export function chatHost(): string {
  return Env.envPro ? settings.SHOP_CHAT_HOST : settings.SHOP_CHAT_HOST_STAGING;
}

export class LaravelEcho {
  /**
   * A channel client on the host's shared connection, or none without a stored token (then
   * nothing is sent). Every chat screen gets its own client object.
   */
  async initial(): Promise<ChatEcho | undefined> {
    const token = await new DbAuth().getAccessToken();
    if (token === undefined || token === '') return undefined;
    const host = chatHost();
    return new Echo<'socket.io'>({
      broadcaster: 'socket.io',
      // Echo asks its client to connect; the shared socket is already connecting or up.
      client: () => chatSocketFor(host),
      host,
      auth: { headers: { Authorization: token } },
    });
  }
}
