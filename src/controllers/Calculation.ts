import { getRandomBytes } from 'expo-crypto';

import { fixedTwo, parseDecimal } from './Decimal';

/** Money texts and random message ids. */
export class Calculation {
  /** A price text as an amount with exactly two decimals; anything unparsable gives "0.00". */
  toTwoDecimals(text: string | null | undefined): string {
    return fixedTwo(parseDecimal(text) ?? 0);
  }

  /** 32 secure random bytes in URL-safe Base64 with its "=" fill: 44 characters. */
  createCryptoRandomString(): string {
    const bytes = getRandomBytes(32);
    let binary = '';
    for (const byte of bytes) binary += String.fromCharCode(byte);
    return btoa(binary).replace(/\+/g, '-').replace(/\//g, '_');
  }
}
