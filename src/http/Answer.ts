import type { JsonObject } from '#/models/json';

/**
 * What a screen receives from a request:
 * - `ok`: an HTTP 200 answer whose body the request's decoder read; `value` is what it read and
 *   `code` the application code it carried, whose notice the pipeline has already shown.
 * - `refused`: the pipeline has already told the user (a failed call, a non-200 status, a "code"
 *   that is not a text, or a "code" on a request whose screen takes any code as a refusal);
 *   `code` is that code, when there was one, and `status` the HTTP status of a readable answer
 *   other than 200.
 * - `malformed`: a 200 answer of the wrong shape; the screen treats it as no response.
 */
export type Answer<T> =
  | { readonly kind: 'ok'; readonly value: T; readonly code?: string }
  | { readonly kind: 'refused'; readonly code?: string; readonly status?: number }
  | { readonly kind: 'malformed' };

/**
 * Reads a 200 answer's parsed body (the envelope: "data", "code", "display", …) into what the
 * screen uses; throws (for example a `ModelParseError`) when the body has the wrong shape.
 */
export type Decoder<T> = (envelope: JsonObject) => T;

export interface DecodeOptions {
  /**
   * The calling screen takes an answer with any "code" as a refusal: it stays as it was and
   * leaves the word to the pipeline's notice. Without it, a 200 answer is decoded whatever its
   * code ("10014" is only a toast) and the code travels with the value.
   */
  codeRefuses?: boolean;
}

/** A write whose answer carries nothing the screen reads: any decodable 200 is a success. */
export const decodeAccepted: Decoder<true> = () => true;

/** The application code of an envelope, as text; none when it has no "code". */
export function envelopeCode(envelope: JsonObject): string | undefined {
  if (!Object.prototype.hasOwnProperty.call(envelope, 'code')) return undefined;
  const code = envelope.code;
  if (typeof code === 'string') return code;
  if (typeof code === 'number' || typeof code === 'boolean') return String(code);
  return code === null ? 'null' : JSON.stringify(code);
}

/** Turns the pipeline's envelope (none when it already reported the call) into an answer. */
export function decodeAnswer<T>(
  envelope: JsonObject | undefined,
  decode: Decoder<T>,
  { codeRefuses = false }: DecodeOptions = {},
): Answer<T> {
  if (envelope === undefined) return { kind: 'refused' };
  const code = envelopeCode(envelope);
  // A code that is not a text breaks the envelope: the pipeline has shown its notice, and
  // nothing says what the rest of such an answer means.
  if (code !== undefined && (codeRefuses || typeof envelope.code !== 'string')) {
    return { kind: 'refused', code };
  }
  try {
    const value = decode(envelope);
    return code === undefined ? { kind: 'ok', value } : { kind: 'ok', value, code };
  } catch (error) {
    if (__DEV__) console.debug('Answer not applied', error);
    return { kind: 'malformed' };
  }
}

/**
 * The backend read the request and turned it down: a 4xx answer (field errors, a sign-in
 * that ran out) or a 200 with a "code". A form keeps what the user typed then. A failed call,
 * a server fault or an unreadable answer is no answer, not a refusal.
 */
export function isRefusal(answer: Answer<unknown>): boolean {
  if (answer.kind === 'malformed') return false;
  if (answer.code !== undefined) return true;
  return answer.kind === 'refused' && answer.status !== undefined && answer.status < 500;
}

/** The value of a usable answer, or none (a refusal or a malformed answer). */
export function answerValue<T>(answer: Answer<T>): T | undefined {
  return answer.kind === 'ok' ? answer.value : undefined;
}
