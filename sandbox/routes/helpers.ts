import { invalid, refusal, type Reply } from '../envelope';
import { Presenter } from '../present';
import type { ShopState } from '../state';
import type { ApiRequest, RouteContext } from '../types';

export type Body = Record<string, unknown>;

/** The body's values by key; a list body ("[]", no parameters) has none. */
export function bodyOf(request: ApiRequest): Body {
  const json = request.json;
  return typeof json === 'object' && json !== null && !Array.isArray(json) ? (json as Body) : {};
}

export function presenter(request: ApiRequest, state: ShopState): Presenter {
  return new Presenter(state, request.origin);
}

/** The signed-in user of a route whose access rule has already checked the token. */
export function userOf(context: RouteContext<ShopState>): number {
  if (context.userId === undefined) throw new Error('route needs a signed-in user');
  return context.userId;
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

/** The answers the backend gives when a record the request names does not exist. */
export const missing = {
  product: () => refusal('10006', 'This product is no longer available.'),
  order: () => refusal('10012', 'Order not found.'),
  address: () => refusal('10013', 'Address not found.'),
  record: (what: string) => refusal('10015', `${what} not found.`),
};

/** The names of the files of an upload whose field is `field` (or begins with it). */
export function filesOf(request: ApiRequest, field: string): { type: string; bytes: Buffer }[] {
  const files = request.form?.files ?? [];
  return files.flatMap((file, index) =>
    file.field === field
      ? [{ type: file.type || 'image/jpeg', bytes: request.fileBytes?.[index] ?? Buffer.alloc(0) }]
      : [],
  );
}

/** Keeps an uploaded picture and names it for the media routes. */
export function storeUpload(
  state: ShopState,
  file: { type: string; bytes: Buffer },
): {
  kind: 'upload';
  name: string;
} {
  const name = `u${state.nextId('upload')}`;
  state.uploads.set(name, { contentType: file.type, bytes: file.bytes });
  return { kind: 'upload', name };
}
