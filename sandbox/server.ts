/*
 * Answers HTTP requests the way a shop backend would, from in-memory state. A request is sorted by
 * method and path: POSTs under /prod/ or /stg/ pass key, signature and session checks on their way
 * to a route handler, paths under /__sandbox/ steer the sandbox itself, and other GETs go to the
 * media handler or the web build. The state, the queue of scripted answers and the request log are
 * variables shared by these branches, and a reset replaces all three. Code that outlives a request
 * must therefore fetch the state through a function instead of keeping the object.
 */
import { createServer, type IncomingMessage, type Server, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';

import type { Reply } from './envelope';
import { unflattenForm } from './forms';
import type { SandboxKeys } from './keys';
import { signatureOf } from './signature';
import { webBuildHandler } from './webBuild';
import type {
  ApiRequest,
  EnvName,
  FormFile,
  RecordedRequest,
  RouteDef,
  ScriptedAnswer,
  SessionLookup,
} from './types';

export interface SandboxOptions<S extends SessionLookup> {
  port: number;
  host?: string;
  keys: SandboxKeys;
  /**
   * Looked up by what follows the environment prefix, without a leading slash: a POST to
   * /stg/cart/list needs a route with the path "cart/list". If two routes have the same path, the
   * later one wins.
   */
  routes: readonly RouteDef<S>[];
  /**
   * Runs at start and again on a reset, so it has to build a new object; returning the same one
   * would carry old data across the reset.
   */
  createState: () => S;
  /** The exported web build, served at "/". */
  webRoot?: string;
  /** GET handlers outside the API (pictures, documents); undefined passes on. */
  serveGet?: (request: GetRequest, state: S) => Reply | ServedFile | undefined;
  /** Control paths beyond reset, script and requests; undefined passes on. */
  control?: (path: string, json: unknown, state: S, origin: string) => Reply | undefined;
  /** Another service on the same HTTP server (the chat host), closed with the sandbox. */
  attach?: (server: Server, state: () => S) => { close(): Promise<void> };
}

/** A GET outside the web build, as a picture or document handler sees it. */
export interface GetRequest {
  path: string;
  query: URLSearchParams;
  /** Header names in lower case. */
  headers: Record<string, string>;
  origin: string;
}

/** A file to send as it stands. */
export interface ServedFile {
  contentType: string;
  bytes: Buffer;
}

/**
 * Tells the two apart by the presence of a `bytes` key, so a Reply must not gain a key of that
 * name.
 */
function isServedFile(value: Reply | ServedFile): value is ServedFile {
  return 'bytes' in value;
}

export interface Sandbox<S> {
  url: string;
  port: number;
  /**
   * Gives the state of the moment; after a reset, an object obtained earlier is no longer the one
   * requests work on.
   */
  state(): S;
  close(): Promise<void>;
}

const NOT_FOUND: Reply = { status: 404, body: { message: 'Not Found' } };

/** Where builds made for the sandbox probe their connection (scripts/sandbox-env.js). */
export const CONNECTIVITY_PATH = '/connectivity';

/**
 * Error answers carry these too, because a browser would otherwise hide their status and body from
 * a page of another origin.
 */
const CORS_HEADERS = {
  'Access-Control-Allow-Origin': '*',
  'Access-Control-Allow-Headers': '*',
  'Access-Control-Allow-Methods': 'GET, POST, OPTIONS',
};

/** The origin a request was sent to; URLs in answers point back to it. */
export function requestOrigin(request: IncomingMessage, fallback: string): string {
  const host = request.headers.host;
  // Only a plain host[:port] is taken over, so a forged header cannot steer the URLs elsewhere.
  if (
    host === undefined ||
    !/^[A-Za-z0-9.-]+(:\d{1,5})?$|^\[[0-9A-Fa-f:.]+\](:\d{1,5})?$/.test(host)
  )
    return fallback;
  return `http://${host}`;
}

function lowerCaseHeaders(rawHeaders: [string, string][]): Record<string, string> {
  const headers: Record<string, string> = {};
  // When a header is repeated, the last value wins.
  for (const [name, value] of rawHeaders) headers[name.toLowerCase()] = value;
  return headers;
}

/**
 * The chunks are joined before anything decodes them, so a multi-byte character split between two
 * chunks stays intact. The stream can be consumed once, so a request needs a single call whose
 * result is passed on.
 */
function readBody(request: IncomingMessage): Promise<Buffer> {
  return new Promise((resolve, reject) => {
    const chunks: Buffer[] = [];
    request.on('data', (chunk: Buffer) => chunks.push(chunk));
    request.on('end', () => resolve(Buffer.concat(chunks)));
    request.on('error', reject);
  });
}

/**
 * Node lists raw headers flat, as name, value, name, value. Pairing them up keeps the sent
 * spelling, order and repeats for the log.
 */
function pairs(rawHeaders: string[]): [string, string][] {
  const out: [string, string][] = [];
  for (let i = 0; i + 1 < rawHeaders.length; i += 2) out.push([rawHeaders[i]!, rawHeaders[i + 1]!]);
  return out;
}

function sendReply(response: ServerResponse, reply: Reply): void {
  // With a raw content type the body goes out as plain text and not as JSON, which lets a scripted
  // answer imitate a broken or non-JSON backend.
  if (reply.rawContentType !== undefined) {
    response.writeHead(reply.status, { 'Content-Type': reply.rawContentType, ...CORS_HEADERS });
    response.end(typeof reply.body === 'string' ? reply.body : String(reply.body));
    return;
  }
  response.writeHead(reply.status, {
    'Content-Type': 'application/json; charset=utf-8',
    ...CORS_HEADERS,
  });
  response.end(JSON.stringify(reply.body));
}

async function parseForm(
  contentType: string,
  raw: Buffer,
): Promise<{ fields: [string, string][]; files: FormFile[]; bytes: Buffer[] }> {
  // Wrapping the bytes in a Request borrows the platform's multipart parser; nothing is sent to
  // the URL, which the constructor merely requires. The content type must be passed on unchanged
  // because it holds the boundary.
  const formData = await new Request('http://sandbox.local/', {
    method: 'POST',
    headers: { 'content-type': contentType },
    body: new Uint8Array(raw),
  }).formData();
  const fields: [string, string][] = [];
  const files: FormFile[] = [];
  const bytes: Buffer[] = [];
  for (const [name, value] of formData.entries()) {
    if (typeof value === 'string') fields.push([name, value]);
    else {
      // `files` and `bytes` grow together, so bytes[i] is the content of files[i]; `filesOf`
      // relies on the shared index.
      files.push({ field: name, fileName: value.name, type: value.type, size: value.size });
      bytes.push(Buffer.from(await value.arrayBuffer()));
    }
  }
  return { fields, files, bytes };
}

/** Starts the stand-in backend; each instance holds its own shop, scripts and request log. */
export async function startSandbox<S extends SessionLookup>(
  options: SandboxOptions<S>,
): Promise<Sandbox<S>> {
  let state = options.createState();
  let scripts: ScriptedAnswer[] = [];
  let log: RecordedRequest[] = [];
  const routes = new Map(options.routes.map((route) => [route.path, route]));
  const serveWebBuild =
    options.webRoot === undefined ? undefined : webBuildHandler(options.webRoot);

  // Takes the first queued script that fits, so scripts for one path play in the order they were
  // queued. One without an `env` fits both environments. With `times` 3 the entry is put back with
  // 2, then 1, and the third use removes it; without `times` it serves once.
  function takeScript(env: EnvName, path: string): ScriptedAnswer | undefined {
    const index = scripts.findIndex(
      (script) => script.path === path && (script.env === undefined || script.env === env),
    );
    if (index < 0) return undefined;
    const script = scripts[index]!;
    const times = (script.times ?? 1) - 1;
    if (times <= 0) scripts.splice(index, 1);
    else scripts[index] = { ...script, times };
    return script;
  }

  async function handleControl(
    request: IncomingMessage,
    path: string,
    response: ServerResponse,
    origin: string,
  ): Promise<void> {
    const body = await readBody(request);
    let json: unknown;
    try {
      // An empty body becomes undefined, so a reset or a clear can be sent without one. Malformed
      // JSON is refused before any control path acts.
      json = body.length > 0 ? JSON.parse(body.toString('utf8')) : undefined;
    } catch {
      sendReply(response, { status: 400, body: { message: 'Body is not JSON.' } });
      return;
    }
    switch (path) {
      case '/__sandbox/reset':
        // A route handler still running keeps the old state object from its context, so its late
        // writes do not reach the new shop.
        state = options.createState();
        scripts = [];
        log = [];
        sendReply(response, { status: 200, body: { ok: true } });
        return;
      case '/__sandbox/script': {
        // Accepts one script or a list, added behind those already waiting. The `queued` number
        // counts entries, not the uses left in them.
        const list = Array.isArray(json) ? json : [json];
        scripts.push(...(list as ScriptedAnswer[]));
        sendReply(response, { status: 200, body: { ok: true, queued: scripts.length } });
        return;
      }
      case '/__sandbox/requests':
        // Requests still in progress are listed too, with status 0 and no `answeredAt`.
        sendReply(response, { status: 200, body: log });
        return;
      case '/__sandbox/requests/clear':
        log = [];
        sendReply(response, { status: 200, body: { ok: true } });
        return;
      default:
        sendReply(
          response,
          options.control?.(path, json, state, origin) ?? {
            status: 404,
            body: { message: 'Unknown control path' },
          },
        );
    }
  }

  // The order of the steps matters. Delays, hangs and drops act before any check, like network
  // trouble, while a scripted answer comes after the key and signature checks, so the request must
  // still be signed correctly to receive it.
  async function handleApi(
    request: IncomingMessage,
    env: EnvName,
    path: string,
    response: ServerResponse,
    origin: string,
  ): Promise<void> {
    const raw = await readBody(request);
    const rawHeaders = pairs(request.rawHeaders);
    const contentType = request.headers['content-type'] ?? '';
    const record: RecordedRequest = {
      method: request.method ?? 'POST',
      url: request.url ?? '',
      env,
      path,
      rawHeaders,
      bodyText: raw.toString('utf8'),
      status: 0,
      at: Date.now(),
    };
    // Logged before it is answered, so hung and dropped requests show up as well. The same object
    // is filled in later: status 0 means no answer yet, -1 that a script withheld it.
    log.push(record);
    response.once('finish', () => {
      record.answeredAt = Date.now();
    });
    // "close" also follows a normal finish, so the client counts as gone early only when no answer
    // time has been set.
    response.once('close', () => {
      if (record.answeredAt === undefined) record.abandonedAt = Date.now();
    });
    // Taken before the checks below, so a request they refuse still uses up one of the script's
    // times.
    const script = takeScript(env, path);
    // With `passThrough` the delay holds back the answer, not the work: at 500 ms the route
    // changes the state at once and the client hears of it 500 ms later. Otherwise the wait comes
    // before all further steps.
    const lateBy = script?.passThrough === true ? (script.delayMs ?? 0) : 0;
    const respond = (reply: Reply): void => {
      record.status = reply.status;
      if (lateBy > 0) setTimeout(() => sendReply(response, reply), lateBy);
      else sendReply(response, reply);
    };

    if (script?.delayMs !== undefined && lateBy === 0) {
      await new Promise((r) => setTimeout(r, script.delayMs));
    }
    if (script?.hang === true) {
      record.status = -1;
      // If the client left during the delay, the socket's "close" event may already have passed,
      // and waiting for it would never end.
      if (!request.socket.destroyed) {
        await new Promise((r) => request.socket.once('close', r));
      }
      return;
    }
    if (script?.drop === true) {
      record.status = -1;
      // Set by hand because no response is finished here; without it the "close" listener would
      // mark the request as abandoned by the client.
      record.answeredAt = Date.now();
      request.socket.destroy();
      return;
    }

    const route = routes.get(path);
    let signedText = record.bodyText;
    let form: ApiRequest['form'];
    let fileBytes: Buffer[] | undefined;
    if (contentType.startsWith('multipart/form-data')) {
      try {
        const parsed = await parseForm(contentType, raw);
        form = { fields: parsed.fields, files: parsed.files };
        fileBytes = parsed.bytes;
      } catch {
        respond({ status: 400, body: { message: 'Malformed form.' } });
        return;
      }
      record.form = form;
      // The signature of an upload covers a text rebuilt from its form fields, not the multipart
      // bytes. That text must match what the client signed character for character, and it is also
      // what gets parsed as the JSON body below.
      signedText = (route?.rebuildUpload ?? unflattenForm)(form.fields);
    }
    record.signedText = signedText;

    const headers = lowerCaseHeaders(rawHeaders);
    if (
      headers['api-key'] !== options.keys.apiKey ||
      headers['merchant-key'] !== options.keys.merchantKey
    ) {
      respond({ status: 403, body: { display: 'Unknown api key or merchant key.' } });
      return;
    }
    if (headers['signature-key'] !== signatureOf(options.keys.signingKey, signedText)) {
      respond({ status: 403, body: { display: 'Request signature is invalid.' } });
      return;
    }

    // Comes before the route lookup and the session check, so a path without a route can be
    // scripted, and the shop's state stays untouched.
    if (script !== undefined && script.passThrough !== true) {
      respond(
        script.raw !== undefined
          ? {
              status: script.status ?? 200,
              body: script.raw,
              rawContentType: script.contentType ?? 'text/plain',
            }
          : { status: script.status ?? 200, body: script.body ?? {} },
      );
      return;
    }
    if (route === undefined) {
      respond({ status: 404, body: { message: `No route ${path}` } });
      return;
    }

    let json: unknown;
    try {
      // An empty body fails here, so a call without parameters has to send some JSON, such as
      // "[]".
      json = JSON.parse(signedText);
    } catch {
      respond({ status: 400, body: { message: 'Body is not JSON.' } });
      return;
    }
    const authorization = headers.authorization;
    // The 7 is the length of "Bearer " with its space. Any other scheme counts as no token.
    const bearer = authorization?.startsWith('Bearer ') ? authorization.slice(7) : undefined;
    let userId: number | undefined;
    // Any access other than guest needs a known token (401 without one), and owner access also
    // needs a user who owns the shop (403 otherwise).
    if (route.access !== 'guest') {
      userId = bearer === undefined ? undefined : state.userIdForToken(bearer);
      if (userId === undefined) {
        respond({ status: 401, body: { message: 'Unauthenticated.' } });
        return;
      }
      if (route.access === 'owner' && !state.isOwner(userId)) {
        respond({
          status: 403,
          body: { code: '10003', display: 'Only the shop owner may do this.' },
        });
        return;
      }
    } else if (bearer !== undefined) {
      // On a guest route an unknown token is no error; the request simply goes on without a user.
      userId = state.userIdForToken(bearer);
    }
    const apiRequest: ApiRequest = { env, path, headers, bodyText: signedText, json, origin };
    if (form !== undefined) apiRequest.form = form;
    if (fileBytes !== undefined) apiRequest.fileBytes = fileBytes;
    if (bearer !== undefined) apiRequest.bearer = bearer;
    // `userId` is left out when nobody is signed in. `userOf` throws in that case, and the catch
    // below turns it into a 500.
    const context = userId === undefined ? { state } : { state, userId };
    try {
      // Awaiting inside the try also catches a handler's rejected promise, not just a direct
      // throw.
      respond(await route.handle(apiRequest, context));
    } catch (error) {
      respond({ status: 500, body: { message: String(error) } });
    }
  }

  async function handle(request: IncomingMessage, response: ServerResponse): Promise<void> {
    const url = new URL(request.url ?? '/', 'http://sandbox.local');
    const path = url.pathname;
    const origin = requestOrigin(request, baseUrl);
    // Answered ahead of everything else because a preflight carries no keys or signature and would
    // fail the API checks.
    if (request.method === 'OPTIONS') {
      // The wildcard does not cover Authorization: name the asked-for headers instead.
      const asked = request.headers['access-control-request-headers'];
      response.writeHead(204, {
        ...CORS_HEADERS,
        'Access-Control-Allow-Headers': typeof asked === 'string' && asked !== '' ? asked : '*',
      });
      response.end();
      return;
    }
    if (path === CONNECTIVITY_PATH && (request.method === 'HEAD' || request.method === 'GET')) {
      // The connectivity probe of builds made for the sandbox: reachable means answered.
      response.writeHead(204, { 'Cache-Control': 'no-store', ...CORS_HEADERS });
      response.end();
      return;
    }
    if (path.startsWith('/__sandbox/')) {
      await handleControl(request, path, response, origin);
      return;
    }
    // "/stg/cart/list" gives the environment "stg" and the path "cart/list".
    const envMatch = /^\/(prod|stg)\/(.*)$/.exec(path);
    if (envMatch !== null && request.method === 'POST') {
      await handleApi(request, envMatch[1] as EnvName, envMatch[2]!, response, origin);
      return;
    }
    if (request.method === 'GET') {
      const rawHeaders = pairs(request.rawHeaders);
      // Asked before the web build, so a path it answers takes precedence over a file of the
      // build.
      const extra = options.serveGet?.(
        { path, query: url.searchParams, headers: lowerCaseHeaders(rawHeaders), origin },
        state,
      );
      // Media GETs are recorded like API calls, so tests can check the headers they carry.
      if (extra !== undefined) {
        log.push({
          method: 'GET',
          url: request.url ?? '',
          path,
          rawHeaders,
          bodyText: '',
          status: isServedFile(extra) ? 200 : extra.status,
          at: Date.now(),
        });
      }
      if (extra !== undefined && isServedFile(extra)) {
        response.writeHead(200, {
          'Content-Type': extra.contentType,
          'Cache-Control': 'public, max-age=3600',
          ...CORS_HEADERS,
        });
        response.end(extra.bytes);
        return;
      }
      if (extra !== undefined) {
        sendReply(response, extra);
        return;
      }
      // Backend paths are never the single-page app, whatever they are missing.
      const backendPath = /^\/(prod|stg)\//.test(path);
      if (!backendPath && serveWebBuild !== undefined) {
        serveWebBuild(request, response, () => sendReply(response, NOT_FOUND));
        return;
      }
    }
    sendReply(response, NOT_FOUND);
  }

  // Holds no port until the server listens, since the system may choose it. `handle` reads the
  // variable for each request and so picks up the final value.
  let baseUrl = 'http://127.0.0.1';
  const server: Server = createServer((request, response) => {
    handle(request, response).catch((error: unknown) => {
      // Once headers are out the status can't change, so all that is left is to end the response.
      if (!response.headersSent)
        sendReply(response, { status: 500, body: { message: String(error) } });
      else response.end();
    });
  });
  // The port can be read only after listening has begun; with `port` 0 the system picks a free
  // one.
  await new Promise<void>((resolve) =>
    server.listen(options.port, options.host ?? '127.0.0.1', resolve),
  );
  // Gets a function and not the state itself, so the attached service follows a reset.
  const attached = options.attach?.(server, () => state);
  const port = (server.address() as AddressInfo).port;
  baseUrl = `http://127.0.0.1:${port}`;
  return {
    url: `http://127.0.0.1:${port}`,
    port,
    state: () => state,
    close: async () => {
      // The attached service closes first, while the server still runs; connections upgraded to
      // another protocol are its own to end, as closeAllConnections does not cover them.
      await attached?.close();
      await new Promise<void>((resolve) => {
        // Without this, a hung script or an idle keep-alive connection could keep the server's
        // close from completing.
        server.closeAllConnections();
        server.close(() => resolve());
      });
    },
  };
}
