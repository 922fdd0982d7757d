import { Api } from '#/config/api';
import { settings } from '#/config/settings';
import { DbAuth } from '#/database/DbAuth';
import { appVersion, platformName } from '#/http/BaseHttpRequest';

/** The header values that every chat picture of a screen shares. */
export interface ChatMediaAuth {
  accessToken: string;
  apiKey: string;
  merchantKey: string;
  appVersion: string;
  platform: 'ios' | 'android';
}

/** The query values of a picture request, in the order they are signed. */
export type PictureQuery = { channel: string; width: '200' } | { channel: string };

/**
 * The six headers of a chat picture, in this order; the request headers of the JSON calls
 * (content type, requested-with, language, push id) are not part of them.
 */
export function chatMediaHeaders(auth: ChatMediaAuth, query: PictureQuery): Record<string, string> {
  return {
    Authorization: auth.accessToken,
    'signature-key': Api.generateSignatureKey(JSON.stringify(query)),
    'api-key': auth.apiKey,
    'merchant-key': auth.merchantKey,
    'app-version': auth.appVersion,
    platform: auth.platform,
  };
}

/** Reads the stored token and the app's version once per chat screen. */
export async function readChatMediaAuth(): Promise<ChatMediaAuth> {
  return {
    accessToken: (await new DbAuth().getAccessToken()) ?? '',
    apiKey: settings.SHOP_API_KEY,
    merchantKey: settings.SHOP_MERCHANT_KEY,
    appVersion: appVersion(),
    platform: platformName(),
  };
}

/** A picture's thumbnail (200 wide) or full view, with the headers signed over its own query. */
export function chatPictureSource(
  auth: ChatMediaAuth,
  channel: string,
  fileName: string,
  full: boolean,
): { uri: string; headers: Record<string, string> } {
  const api = new Api();
  return full
    ? {
        uri: api.chattingFilePath(channel, fileName, ''),
        headers: chatMediaHeaders(auth, { channel }),
      }
    : {
        uri: api.chattingFilePath(channel, fileName, '&width=200'),
        headers: chatMediaHeaders(auth, { channel, width: '200' }),
      };
}
