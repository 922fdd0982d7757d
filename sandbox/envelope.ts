/** One answer of the sandbox: a status and a JSON value, or a raw text body. */
export interface Reply {
  status: number;
  body: unknown;
  /** When set, `body` is sent as this text with this content type instead of JSON. */
  rawContentType?: string;
}

export function ok(data: unknown, extra: Record<string, unknown> = {}): Reply {
  return { status: 200, body: { data, ...extra } };
}

/** A refusal the app shows: an application code with its user text. */
export function refusal(code: string, display: string, status = 200): Reply {
  return { status, body: { code, display } };
}

export function unauthorized(message = 'Unauthenticated.'): Reply {
  return { status: 401, body: { message } };
}

export function invalid(errors: Record<string, string[]>): Reply {
  return { status: 422, body: { message: 'The given data was invalid.', errors } };
}

export function notFound(): Reply {
  return { status: 404, body: { message: 'Not Found' } };
}
