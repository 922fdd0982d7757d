import type { SignInShop } from '#/controllers/SystemAuthController';
import { isJsonObject, JsonReader, type JsonObject } from '#/models/json';
import { ModelParseError } from '#/models/ModelParseError';
import { AppCode } from '../controllers/HttpController';
import { envelopeCode } from '../Answer';

/** What a successful sign-in hands over to the login-state writer. */
export interface SignInAnswer {
  token: string;
  userName: string | undefined;
  profilePicture: string | undefined;
  loginBy: string | undefined;
  verified: boolean | undefined;
  shop: SignInShop | undefined;
}

/**
 * A sign-in answer. Only a non-empty token text signs in: any other "data" fails the answer,
 * so nothing is stored and the screen stays.
 */
export function signInAnswer(envelope: JsonObject): SignInAnswer {
  const data = new JsonReader('SignInAnswer', envelope).child('data');
  const token = data.text('token');
  if (token === undefined || token === '') {
    throw new ModelParseError('SignInAnswer', 'data.token', 'is not a non-empty text');
  }
  const shop = data.raw('shop');
  let shopBlock: SignInShop | undefined;
  if (shop !== undefined) {
    const reader = new JsonReader('SignInAnswer', shop, 'data.shop.');
    shopBlock = { shop_name: reader.text('shop_name'), shop_logo: reader.text('shop_logo') };
  }
  return {
    token,
    userName: data.text('user_name'),
    profilePicture: data.text('profile_picture'),
    loginBy: data.text('login_by'),
    verified: data.flag('verified'),
    shop: shopBlock,
  };
}

/** The answer to a request for a new verification code. */
export type CodeRequestAnswer =
  /** A new code is on its way. */
  | { kind: 'sent' }
  /** A code was sent a short while ago; `waitMs` is the wait, when the answer gave a number. */
  | { kind: 'alreadySent'; waitMs: number | undefined }
  /** Another refusal, already reported by the pipeline. */
  | { kind: 'refused'; code: string };

/** Decoded with its "code": "10002" carries the time left in "data"."times". */
export function codeRequestAnswer(envelope: JsonObject): CodeRequestAnswer {
  const code = envelopeCode(envelope);
  if (code === undefined) return { kind: 'sent' };
  if (code !== AppCode.codeAlreadySent) return { kind: 'refused', code };
  const data = envelope.data;
  const times = isJsonObject(data) ? data.times : undefined;
  return {
    kind: 'alreadySent',
    waitMs: typeof times === 'number' && Number.isFinite(times) ? times : undefined,
  };
}
