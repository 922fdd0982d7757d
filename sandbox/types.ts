import type { Reply } from './envelope';

export type EnvName = 'prod' | 'stg';

export interface FormFile {
  field: string;
  fileName: string;
  type: string;
  size: number;
}

/** One API call as a route handler sees it. */
export interface ApiRequest {
  env: EnvName;
  /** The path below the environment's root, e.g. "api/v1/landing". */
  path: string;
  /** Header names in lower case. */
  headers: Record<string, string>;
  /** The JSON text that was signed: the body itself, or the text rebuilt from a form. */
  bodyText: string;
  /** The parsed JSON body (an object, or a list for "[]"). */
  json: unknown;
  form?: { fields: [string, string][]; files: FormFile[] };
  /** The token after "Bearer ", when the request carries one. */
  bearer?: string;
  /** The bytes of each file part, in the order of `form.files`. */
  fileBytes?: Buffer[];
  /** The scheme and host the request came to, from its Host header: the origin of URLs. */
  origin: string;
}

export type Access = 'guest' | 'customer' | 'owner';

export interface RouteContext<S> {
  state: S;
  /** The id of the signed-in user the bearer token names, when the route needs one. */
  userId?: number;
}

export interface RouteDef<S> {
  path: string;
  access: Access;
  handle: (request: ApiRequest, context: RouteContext<S>) => Reply | Promise<Reply>;
  /**
   * Rebuilds the JSON text an upload was signed over from its form fields; a form
   * cannot tell texts from numbers, so each upload route knows its own value forms.
   */
  rebuildUpload?: (fields: [string, string][]) => string;
}

/** What the server needs of the shop state to check bearer tokens. */
export interface SessionLookup {
  userIdForToken(token: string): number | undefined;
  isOwner(userId: number): boolean;
}

export interface RecordedRequest {
  method: string;
  url: string;
  env?: EnvName;
  path: string;
  /** Header names and values in the order they arrived. */
  rawHeaders: [string, string][];
  bodyText: string;
  signedText?: string;
  form?: { fields: [string, string][]; files: FormFile[] };
  status: number;
  at: number;
  /** When the answer (the route's, a scripted one, or a dropped connection) went out whole. */
  answeredAt?: number;
  /** When the client closed the connection before any answer: it gave up waiting. */
  abandonedAt?: number;
}

export interface ScriptedAnswer {
  path: string;
  env?: EnvName;
  status?: number;
  body?: unknown;
  /** Sent as the body text as it stands, with `contentType`. */
  raw?: string;
  contentType?: string;
  delayMs?: number;
  /**
   * The route answers as usual (its writes happen at once); only the reply waits `delayMs`, as an
   * answer that comes late over a slow network.
   */
  passThrough?: boolean;
  /** Closes the connection without an answer. */
  drop?: boolean;
  /** Never answers: holds the connection until the client gives up or the sandbox closes. */
  hang?: boolean;
  /** How many calls it answers; 1 unless given. */
  times?: number;
}
