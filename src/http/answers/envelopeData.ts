import { ModelParseError } from '#/models/ModelParseError';
import { JsonReader, type JsonObject, type JsonValue } from '#/models/json';

/** "data" of an envelope; a missing or null "data" is a malformed answer. */
export function dataOf(envelope: JsonObject, answer: string): JsonValue {
  const data = envelope.data;
  if (data === undefined || data === null) throw new ModelParseError(answer, 'data', 'is missing');
  return data;
}

/** A reader for the object under "data". */
export function dataReader(envelope: JsonObject, answer: string): JsonReader {
  return new JsonReader(answer, dataOf(envelope, answer), 'data.');
}

/** A cart count only when it is a whole number; anything else leaves the badge alone. */
export function wholeCount(count: unknown): number | undefined {
  return typeof count === 'number' && Number.isInteger(count) ? count : undefined;
}
