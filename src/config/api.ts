import { sha256 } from '@noble/hashes/sha2.js';
import { bytesToHex, utf8ToBytes } from '@noble/hashes/utils.js';

import { Env } from '../env';
import { settings } from './settings';

function sha256Hex(text: string): string {
  return bytesToHex(sha256(utf8ToBytes(text)));
}

/** The backend's URLs for the environment in force when it is made. */
export class Api {
  private readonly _starter: string;

  constructor() {
    this._starter = Env.envPro ? settings.SHOP_API_BASE_URL : settings.SHOP_API_BASE_URL_STAGING;
  }

  /** The base URL of the current environment, ending with "/". */
  get starter(): string {
    return this._starter;
  }

  get landing(): string {
    return `${this._starter}api/v1/landing`;
  }

  /** The request signature: sha256(signing key + sha256(text)), lowercase hex, both over UTF-8. */
  static generateSignatureKey(text: string): string {
    return sha256Hex(settings.SHOP_SIGNING_KEY + sha256Hex(text));
  }
}
