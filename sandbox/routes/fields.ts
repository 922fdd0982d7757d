import { invalid, type Reply } from '../envelope';
import type { ApiRequest } from '../types';

export type Body = Record<string, unknown>;

/** The body's values by key; a list body ("[]", no parameters) has none. */
export function bodyOf(request: ApiRequest): Body {
  const json = request.json;
  return typeof json === 'object' && json !== null && !Array.isArray(json) ? (json as Body) : {};
}

function label(key: string): string {
  return key.replace(/_/g, ' ');
}

/**
 * Collects the backend's field errors ("errors": field to messages, HTTP 422) while it reads
 * the body's values in their expected forms.
 */
export class Fields {
  readonly errors: Record<string, string[]> = {};

  constructor(readonly body: Body) {}

  private add(key: string, message: string): void {
    (this.errors[key] ??= []).push(message);
  }

  /** A required text; blank counts as missing. */
  text(key: string, options: { max?: number; min?: number } = {}): string {
    const value = this.body[key];
    if (
      value === undefined ||
      value === null ||
      (typeof value === 'string' && value.trim() === '')
    ) {
      this.add(key, `The ${label(key)} field is required.`);
      return '';
    }
    if (typeof value !== 'string') {
      this.add(key, `The ${label(key)} must be a string.`);
      return '';
    }
    if (options.max !== undefined && value.length > options.max)
      this.add(key, `The ${label(key)} may not be greater than ${options.max} characters.`);
    if (options.min !== undefined && value.length < options.min)
      this.add(key, `The ${label(key)} must be at least ${options.min} characters.`);
    return value;
  }

  /** A text that may be absent, null or empty. */
  optionalText(key: string): string | undefined {
    const value = this.body[key];
    if (value === undefined || value === null) return undefined;
    if (typeof value !== 'string') {
      this.add(key, `The ${label(key)} must be a string.`);
      return undefined;
    }
    return value;
  }

  email(key: string): string {
    const value = this.text(key, { max: 191 });
    if (value !== '' && !/^[^\s@]+@[^\s@]+\.[^\s@]+$/.test(value))
      this.add(key, `The ${label(key)} must be a valid email address.`);
    return value.trim();
  }

  /** A whole number sent as a JSON number. */
  integer(key: string, options: { min?: number } = {}): number {
    const value = this.body[key];
    if (value === undefined || value === null) {
      this.add(key, `The ${label(key)} field is required.`);
      return 0;
    }
    if (typeof value !== 'number' || !Number.isInteger(value)) {
      this.add(key, `The ${label(key)} must be an integer.`);
      return 0;
    }
    if (options.min !== undefined && value < options.min)
      this.add(key, `The ${label(key)} must be at least ${options.min}.`);
    return value;
  }

  /** A page number: a JSON number from 1 (a missing one is the first page). */
  page(key = 'page'): number {
    if (this.body[key] === undefined) return 1;
    return this.integer(key, { min: 1 });
  }

  /** An id sent as its decimal text or as a number, as the app's requests do. */
  id(key: string): number {
    const value = this.body[key];
    if (typeof value === 'number' && Number.isInteger(value)) return value;
    if (typeof value === 'string' && /^\s*\d+\s*$/.test(value)) return Number(value);
    if (value === undefined || value === null || value === '')
      this.add(key, `The ${label(key)} field is required.`);
    else this.add(key, `The selected ${label(key)} is invalid.`);
    return 0;
  }

  /** An id that may be absent: a save without one adds a record. */
  optionalId(key: string): number | undefined {
    return this.body[key] === undefined ? undefined : this.id(key);
  }

  /** A switch sent as the text "true" or "false"; anything else is refused. */
  switchText(key: string): boolean {
    const value = this.text(key);
    if (value !== '' && value !== 'true' && value !== 'false')
      this.add(key, `The ${label(key)} field must be true or false.`);
    return value === 'true';
  }

  /** A decimal amount sent as a number or a decimal text. */
  amount(key: string, value: unknown = this.body[key]): number {
    const parsed =
      typeof value === 'number'
        ? value
        : typeof value === 'string' && /^\s*[+-]?(\d+\.?\d*|\.\d+)\s*$/.test(value)
          ? Number(value)
          : NaN;
    if (value === undefined || value === null || value === '') {
      this.add(key, `The ${label(key)} field is required.`);
      return 0;
    }
    if (!Number.isFinite(parsed)) {
      this.add(key, `The ${label(key)} must be a number.`);
      return 0;
    }
    if (parsed < 0) this.add(key, `The ${label(key)} must be at least 0.`);
    return parsed;
  }

  fail(key: string, message: string): void {
    this.add(key, message);
  }

  /** The 422 answer when any value was wrong. */
  problem(): Reply | undefined {
    return Object.keys(this.errors).length > 0 ? invalid(this.errors) : undefined;
  }
}

/** The entries of a list value, each read as an object (a non-object entry has no values). */
export function rowsOf(body: Body, key: string): Body[] | undefined {
  const list = body[key];
  if (!Array.isArray(list)) return undefined;
  return list.map((entry: unknown) =>
    typeof entry === 'object' && entry !== null ? (entry as Body) : {},
  );
}

/**
 * Reads the body's values with `read`, then answers the 422 when any was wrong, or else
 * `answer` of what it read.
 */
export function withFields<T>(
  request: ApiRequest,
  read: (fields: Fields, body: Body) => T,
  answer: (values: T) => Reply,
): Reply {
  const body = bodyOf(request);
  const fields = new Fields(body);
  const values = read(fields, body);
  return fields.problem() ?? answer(values);
}
