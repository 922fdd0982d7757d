import { parseDecimal } from './Decimal';
import { ModelParseError } from './ModelParseError';

export type JsonValue =
  string | number | boolean | null | JsonValue[] | { [key: string]: JsonValue };
export type JsonObject = { [key: string]: JsonValue };

/** The data fields of a model class, each optional: what its constructor takes. */
export type ModelFields<T> = {
  // eslint-disable-next-line @typescript-eslint/no-unsafe-function-type
  [K in keyof T as T[K] extends Function ? never : K]?: T[K];
};

export function isJsonObject(value: unknown): value is JsonObject {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** The text form of any JSON value: a number 7 gives "7"; an absent or null value gives "". */
export function jsonText(value: JsonValue | undefined): string {
  if (value === undefined || value === null) return '';
  if (typeof value === 'string') return value;
  if (typeof value === 'number' || typeof value === 'boolean') return String(value);
  return JSON.stringify(value);
}

/** The text elements of a value received as a list of texts (picture URLs); others are skipped. */
export function textItems(value: JsonValue | undefined): string[] {
  return Array.isArray(value) ? value.filter((item) => typeof item === 'string') : [];
}

/** Reads one JSON object for one model; every reader fails the whole parse on a wrong kind. */
export class JsonReader {
  private readonly object: JsonObject;

  constructor(
    readonly model: string,
    json: unknown,
    private readonly path = '',
  ) {
    if (!isJsonObject(json)) throw new ModelParseError(model, path || '(root)', 'is not an object');
    this.object = json;
  }

  get source(): JsonObject {
    return this.object;
  }

  private fail(key: string, reason: string): never {
    throw new ModelParseError(this.model, this.path + key, reason);
  }

  /** As received; null reads as absent. */
  raw(key: string): JsonValue | undefined {
    return this.object[key] ?? undefined;
  }

  text(key: string): string | undefined {
    const value = this.raw(key);
    if (value === undefined || typeof value === 'string') return value;
    return this.fail(key, 'is not a text');
  }

  integer(key: string): number | undefined {
    const value = this.raw(key);
    if (value === undefined || (typeof value === 'number' && Number.isInteger(value))) return value;
    return this.fail(key, 'is not an integer');
  }

  flag(key: string): boolean | undefined {
    const value = this.raw(key);
    if (value === undefined || typeof value === 'boolean') return value;
    return this.fail(key, 'is not a flag');
  }

  /** A decimal number text; absent, another kind or an unparsable text fails. */
  decimal(key: string): number {
    const value = this.raw(key);
    if (typeof value !== 'string') return this.fail(key, 'is not a decimal text');
    const parsed = parseDecimal(value);
    return parsed ?? this.fail(key, 'is not a decimal number');
  }

  /** As `decimal`, but absent or null gives undefined. */
  optionalDecimal(key: string): number | undefined {
    return this.raw(key) === undefined ? undefined : this.decimal(key);
  }

  /** A required list of texts, copied. */
  textList(key: string): string[] {
    const value = this.raw(key);
    if (!Array.isArray(value)) return this.fail(key, 'is not a list');
    return value.map((item, index) =>
      typeof item === 'string' ? item : this.fail(`${key}[${index}]`, 'is not a text'),
    );
  }

  optionalTextList(key: string): string[] | undefined {
    return this.raw(key) === undefined ? undefined : this.textList(key);
  }

  /** A list as received, or absent. */
  optionalList(key: string): JsonValue[] | undefined {
    const value = this.raw(key);
    if (value === undefined || Array.isArray(value)) return value;
    return this.fail(key, 'is not a list');
  }

  /** A required list, each element turned into its text form. */
  textFormList(key: string): string[] {
    const value = this.raw(key);
    if (!Array.isArray(value)) return this.fail(key, 'is not a list');
    return value.map((item) => jsonText(item));
  }

  /** A required list of objects, each read by a model's `fromJson`. */
  modelList<T>(key: string, fromJson: (json: unknown) => T): T[] {
    const value = this.raw(key);
    if (!Array.isArray(value)) return this.fail(key, 'is not a list');
    return value.map((item) => fromJson(item));
  }

  /**
   * A required list of rows, each read by a model's `fromJson`; a row that does not read is left
   * out, so that one bad row fails only itself and the others still show.
   */
  rowList<T>(key: string, fromJson: (json: unknown) => T): T[] {
    const value = this.raw(key);
    if (!Array.isArray(value)) return this.fail(key, 'is not a list');
    return readableRows(value, fromJson);
  }

  /** The object under `key`, or none when it is absent or null; another kind fails. */
  optionalChild(key: string): JsonReader | undefined {
    return this.raw(key) === undefined ? undefined : this.child(key);
  }

  optionalModel<T>(key: string, fromJson: (json: unknown) => T): T | undefined {
    const value = this.raw(key);
    return value === undefined ? undefined : fromJson(value);
  }

  /** The object under `key`, which must be present: a reader for "key"."b". */
  child(key: string): JsonReader {
    const value = this.raw(key);
    if (!isJsonObject(value)) return this.fail(key, 'is not an object');
    return new JsonReader(this.model, value, `${this.path}${key}.`);
  }
}

/** Each row read by `fromJson`; a row whose reading fails with a `ModelParseError` is left out. */
export function readableRows<T>(rows: readonly JsonValue[], fromJson: (json: unknown) => T): T[] {
  const read: T[] = [];
  for (const row of rows) {
    try {
      read.push(fromJson(row));
    } catch (error) {
      if (!(error instanceof ModelParseError)) throw error;
    }
  }
  return read;
}

/** Writes absent values as JSON null, keeping the caller's key order. */
export function jsonOf(entries: [string, JsonValue | undefined][]): JsonObject {
  const object: JsonObject = {};
  for (const [key, value] of entries) object[key] = value ?? null;
  return object;
}
