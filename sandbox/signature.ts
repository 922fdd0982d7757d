import { createHash } from 'node:crypto';

function sha256Hex(text: string): string {
  return createHash('sha256').update(text, 'utf8').digest('hex');
}

/** The backend's request signature: sha256(signingKey + sha256(bodyText)), lowercase hex. */
export function signatureOf(signingKey: string, bodyText: string): string {
  return sha256Hex(signingKey + sha256Hex(bodyText));
}
