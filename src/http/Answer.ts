import type { JsonObject } from '#/models/json';

/**
 * What a screen receives from a request; each kind means one thing, and the pipeline has already
 * shown whatever the user is told:
 * - `ok`: an HTTP 200 answer whose body the request's decoder read; `value` is what it read and
 *   `code` the application code it carried, on a request whose screen uses an answer whatever
 *   its code.
 * - `refused`: the backend read the request and turned it down: a 200 with a "code" (`code`),
 *   or a readable answer with a status from 201 to 499 (`status`: a 422's field errors, a 401).
 *   A form keeps what the user typed.
 * - `unanswered`: no answer came that says anything about the request: a failed call or one
 *   that ran out of time, a body that is not a JSON object, a server fault (5xx), or a fault
 *   on the way.
 * - `malformed`: a 200 answer of the wrong shape; the screen treats it as no response.
 */
export type Answer<T> =
  | { readonly kind: 'ok'; readonly value: T; readonly code?: string }
  | Refusal
  | { readonly kind: 'unanswered' }
  | { readonly kind: 'malformed' };

/** A refusal names either the code of a 200 answer or the status of another one. */
export type Refusal =
  | { readonly kind: 'refused'; readonly code: string; readonly status?: never }
  | { readonly kind: 'refused'; readonly status: number; readonly code?: never };

/**
 * Reads a 200 answer's parsed body (the envelope: "data", "code", "display", …) into what the
 * screen uses; throws (for example a `ModelParseError`) when the body has the wrong shape.
 */
export type Decoder<T> = (envelope: JsonObject) => T;

export interface DecodeOptions {
  /**
   * The calling screen uses the answer whatever "code" it carries ("10014" is only a toast): a
   * 200 is decoded and the code travels with the value. Without it, an answer with a "code" is
   * a refusal: the screen stays as it was and leaves the word to the pipeline's notice.
   */
  usableWithCode?: boolean;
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
  { usableWithCode = false }: DecodeOptions = {},
): Answer<T> {
  if (envelope === undefined) return { kind: 'unanswered' };
  const code = envelopeCode(envelope);
  // A code that is not a text breaks the envelope: the pipeline has shown its notice, and
  // nothing says what the rest of such an answer means.
  if (code !== undefined && (!usableWithCode || typeof envelope.code !== 'string')) {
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

/** Whether the backend turned the request down (`refused`); a form keeps what was typed then. */
export function isRefusal(answer: Answer<unknown>): answer is Refusal {
  return answer.kind === 'refused';
}

/**
 * The answer to a call whose body was not a 200 envelope: a refusal for a readable status
 * below 500, no answer otherwise (a failed call has none).
 */
export function answerWithoutEnvelope(
  status: number | undefined,
): Refusal | { kind: 'unanswered' } {
  return status !== undefined && status < 500
    ? { kind: 'refused', status }
    : { kind: 'unanswered' };
}

/** The value of a usable answer, or none (a refusal, no answer or a malformed answer). */
export function answerValue<T>(answer: Answer<T>): T | undefined {
  return answer.kind === 'ok' ? answer.value : undefined;
}
