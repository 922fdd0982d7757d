/** Header values that never reach the log. */
const SECRET_HEADERS = new Set(['authorization', 'api-key', 'merchant-key', 'signature-key']);

/** Body keys whose values are passwords, verification codes, tokens or payment secrets. */
const SECRET_KEYS = new Set([
  'password',
  'password_confirmation',
  'current_password',
  'otp',
  'token',
  'paymentIntent',
  'ephemeralKey',
]);

export const MASK = '******';

function isSecretKey(key: string): boolean {
  return SECRET_KEYS.has(key) || /password|token|secret/i.test(key);
}

function maskValue(value: unknown): unknown {
  if (Array.isArray(value)) return value.map(maskValue);
  if (typeof value === 'object' && value !== null) {
    const out: Record<string, unknown> = {};
    for (const [key, inner] of Object.entries(value as Record<string, unknown>)) {
      out[key] = isSecretKey(key) ? MASK : maskValue(inner);
    }
    return out;
  }
  return value;
}

/** A body text fit for the log: secret values masked at any depth; other text unchanged. */
export function maskBody(text: string | undefined): string {
  if (text === undefined) return '';
  let parsed: unknown;
  try {
    parsed = JSON.parse(text);
  } catch {
    return text;
  }
  return JSON.stringify(maskValue(parsed));
}

/** One log line per header, "name : value", with the secret values masked. */
export function headerLogLines(headers: readonly (readonly [string, string])[]): string[] {
  return headers.map(
    ([name, value]) => `${name} : ${SECRET_HEADERS.has(name.toLowerCase()) ? MASK : value}`,
  );
}

function write(lines: () => readonly string[]): void {
  // Development builds only: a release build writes nothing of its traffic, and does not
  // spend time masking large bodies it will never write.
  if (!__DEV__) return;
  for (const line of lines()) console.debug(line);
}

// Development builds only, checked before anything is built: a release build neither masks
// nor writes any of its traffic.
export function logRequest(
  endPoint: string,
  body: string | undefined,
  headers: readonly (readonly [string, string])[],
): void {
  write(() => [
    '*****************REQUEST*************************',
    `API:${endPoint}`,
    `REQUEST:${maskBody(body)}`,
    ...headerLogLines(headers),
  ]);
}

export function logResponse(statusCode: number, body: string): void {
  write(() => [
    '*****************RESPONSE*************************',
    `StatusCode:${statusCode}`,
    `Body:${maskBody(body)}`,
  ]);
}
