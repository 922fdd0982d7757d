import { getRandomBytes } from 'expo-crypto';

import type { JsonValue } from '#/models/json';
import { amountText } from './Money';

/** Money texts and random message ids. */
export class Calculation {
  /**
   * A price text as an amount with exactly two decimals; anything else, a value that is not a
   * text included, gives "0.00". Model fields received as-is can be passed straight in.
   */
  toTwoDecimals(text: JsonValue | undefined): string {
    return amountText(typeof text === 'string' ? text : undefined);
  }

  /** 32 secure random bytes in URL-safe Base64 with its "=" fill: 44 characters. */
  createCryptoRandomString(): string {
    const bytes = getRandomBytes(32);
    let binary = '';
    for (const byte of bytes) binary += String.fromCharCode(byte);
    return btoa(binary).replace(/\+/g, '-').replace(/\//g, '_');
  }
}
