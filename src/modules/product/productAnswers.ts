import type { JsonResponse } from '../../http/JsonResponse';
import { isJsonObject, type JsonValue } from '../../models/json';

/** The decoded body of an HTTP 200 answer when it is a JSON object. */
export function answerObject(
  response: JsonResponse | undefined,
): Record<string, JsonValue> | undefined {
  if (response === undefined || response.statusCode !== 200) return undefined;
  try {
    const body: unknown = JSON.parse(response.body);
    return isJsonObject(body) ? body : undefined;
  } catch {
    return undefined;
  }
}

/** "data" of an answer, when the answer has that key. */
export function answerData(response: JsonResponse | undefined): JsonValue | undefined {
  const body = answerObject(response);
  return body !== undefined && Object.prototype.hasOwnProperty.call(body, 'data')
    ? body.data
    : undefined;
}

/** A cart count when it is a whole number; anything else leaves the badge alone. */
export function wholeCount(count: unknown): number | undefined {
  return typeof count === 'number' && Number.isInteger(count) ? count : undefined;
}

/** "data"."cart_count" of an answer, when it is a whole number. */
export function cartCountOf(response: JsonResponse | undefined): number | undefined {
  const data = answerData(response);
  return wholeCount(isJsonObject(data) ? data.cart_count : undefined);
}

/**
 * The model read from an answer's "data"; none when "data" is missing or null, or does not
 * read as the model (the screen then keeps its spinner).
 */
export function answerModel<T>(
  response: JsonResponse | undefined,
  fromJson: (json: unknown) => T,
): T | undefined {
  const data = answerData(response);
  if (data === undefined || data === null) return undefined;
  try {
    return fromJson(data);
  } catch (error) {
    if (__DEV__) console.debug('Answer not applied', error);
    return undefined;
  }
}
