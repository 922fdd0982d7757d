import { jsonText, type JsonValue } from '#/models/json';
import { scaledPictureUrl } from '#/widgets/pictureUrl';

/** The sign-in kind of a phone number and password; only such a user has a password here. */
export const LOGIN_BY_PHONE = 'by-phoneNumber';

/** Forms send this code when the customer has none (or a blank one). */
export const DEFAULT_PHONE_CODE = '60';

/** The phone code a form starts with and sends: the given digits, or "60" when blank. */
export function phoneCodeOrDefault(code: string | null | undefined): string {
  return code == null || code.trim() === '' ? DEFAULT_PHONE_CODE : code;
}

/** A picture URL at a width, or none without a stored URL: no request for a missing picture. */
export function profilePictureUrl(
  url: string | null | undefined,
  width: number,
): string | undefined {
  return url == null || url === '' ? undefined : scaledPictureUrl(url, width);
}

/** A value as the screens show it: absent shows as "" (never "null" or "undefined"). */
export function shown(value: JsonValue | undefined): string {
  return value == null ? '' : jsonText(value);
}
