/*
 * Runs the shop sandbox as a real HTTP server and checks it from the client's side: key and
 * signature checks, scripted replies, the request log, signed uploads, pages outside the API and
 * the connectivity probe. Each suite starts its own server in beforeAll and closes it in afterAll.
 * In the first suite a test queues behaviour through /__sandbox/script, calls the API, then reads
 * back through /__sandbox/requests what the server recorded. Those tests share one server, so they
 * rely on the reset that runs before each of them.
 */
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { startShopSandbox } from '../index';
import { signatureOf } from '../signature';
import { CONNECTIVITY_PATH, type Sandbox } from '../server';
import type { ShopState } from '../state';
import type { RecordedRequest } from '../types';

/**
 * The server is started with these same values, so a request signed by headersFor fails only where
 * a case deliberately overrides something.
 */
const KEYS = { apiKey: 'api', merchantKey: 'merchant', signingKey: 'signing' };

/**
 * Signs the exact text of `body`, so the caller must send that same string. Passing other `keys`
 * signs as a client with different credentials while the server keeps KEYS.
 */
function headersFor(body: string, keys = KEYS): Record<string, string> {
  return {
    'Content-Type': 'application/json; charset=utf-8',
    'api-key': keys.apiKey,
    'merchant-key': keys.merchantKey,
    'signature-key': signatureOf(keys.signingKey, body),
  };
}

describe('sandbox request checks', () => {
  let sandbox: Sandbox<ShopState>;
  beforeAll(async () => {
    sandbox = await startShopSandbox({ keys: KEYS });
  });
  afterAll(() => sandbox.close());
  // Returning the promise makes the runner wait for the reset. Without it, assertions on log()[0]
  // or on the whole log would see entries of earlier tests.
  beforeEach(() => fetch(`${sandbox.url}/__sandbox/reset`, { method: 'POST' }));
  // Fetches a fresh snapshot on each call; an entry read earlier does not gain timestamps later,
  // so tests call it again after each change.
  const log = async () =>
    (await (await fetch(`${sandbox.url}/__sandbox/requests`)).json()) as RecordedRequest[];

  it('pins the signature to a fixed value', () => {
    // The other cases sign with signatureOf itself, so a changed algorithm could go unnoticed
    // there; only a literal digest catches it.
    expect(signatureOf('signing', '[]')).toBe(
      'd43ae21cdf828e7bf5fb2104d46eea8f80081f940c4c3b28ec8758b499f49d7f',
    );
  });

  // Each refused row changes one thing from the accepted one. "[ ]" parses to the same value as
  // "[]" but is refused, so the signature covers the text and not the parsed JSON.
  it.each([
    ['a correctly signed request', '[]', headersFor('[]'), 200],
    ['a body changed by one character', '[ ]', headersFor('[]'), 403],
    ['a wrong api key', '[]', { ...headersFor('[]'), 'api-key': 'other' }, 403],
    ['a wrong merchant key', '[]', { ...headersFor('[]'), 'merchant-key': 'other' }, 403],
    ['a wrong signing key', '[]', headersFor('[]', { ...KEYS, signingKey: 'other' }), 403],
  ])('%s', async (_name, body, headers, status) => {
    const response = await fetch(`${sandbox.url}/prod/api/v1/landing`, {
      method: 'POST',
      headers,
      body,
    });
    expect(response.status).toBe(status);
  });

  it('answers a scripted reply once, after its delay, and logs the exact body', async () => {
    // The script names the path without its environment, yet it applies to the /stg call below. It
    // must be queued before that call.
    await fetch(`${sandbox.url}/__sandbox/script`, {
      method: 'POST',
      body: JSON.stringify({ path: 'api/v1/landing', status: 503, body: { x: 1 }, delayMs: 50 }),
    });
    // Nine characters but eleven bytes in UTF-8, so a log that decoded the body with the wrong
    // charset would not match.
    const body = '{"ü":"ß"}';
    const asked = Date.now();
    const first = await fetch(`${sandbox.url}/stg/api/v1/landing`, {
      method: 'POST',
      headers: headersFor(body),
      body,
    });
    expect(first.status).toBe(503);
    // A little slack: timers may fire a millisecond early.
    expect(Date.now() - asked).toBeGreaterThanOrEqual(45);
    expect(await first.json()).toEqual({ x: 1 });
    const second = await fetch(`${sandbox.url}/stg/api/v1/landing`, {
      method: 'POST',
      headers: headersFor(body),
      body,
    });
    // The same request now gets the route's own answer, because the first call used up the script.
    expect(second.status).toBe(200);
    const log = (await (await fetch(`${sandbox.url}/__sandbox/requests`)).json()) as {
      env: string;
      bodyText: string;
      rawHeaders: [string, string][];
    }[];
    // Both calls are logged in order, the scripted one included, while the calls to /__sandbox
    // paths are not. `env` is the first segment of the path.
    expect(log.map((entry) => [entry.env, entry.bodyText])).toEqual([
      ['stg', body],
      ['stg', body],
    ]);
    // Raw names keep the case they were sent in, hence the lowering; arrayContaining allows for
    // headers the client adds itself, such as Host.
    expect(log[0]!.rawHeaders.map(([name]) => name.toLowerCase())).toEqual(
      expect.arrayContaining(['content-type', 'api-key', 'merchant-key', 'signature-key']),
    );
  });

  it("delays a pass-through script's reply and answers it as the route does", async () => {
    const plain = await fetch(`${sandbox.url}/prod/api/v1/landing`, {
      method: 'POST',
      headers: headersFor('[]'),
      body: '[]',
    });
    // The baseline is taken before the script is queued; a later plain call would consume the
    // script itself.
    const expected: unknown = await plain.json();
    await fetch(`${sandbox.url}/__sandbox/script`, {
      method: 'POST',
      body: JSON.stringify({ path: 'api/v1/landing', delayMs: 80, passThrough: true }),
    });
    const asked = Date.now();
    const late = await fetch(`${sandbox.url}/prod/api/v1/landing`, {
      method: 'POST',
      headers: headersFor('[]'),
      body: '[]',
    });
    expect(Date.now() - asked).toBeGreaterThanOrEqual(75);
    expect(late.status).toBe(200);
    expect(await late.json()).toEqual(expected);
  });

  it('holds a hanging answer until the client gives up, then answers the next call', async () => {
    await fetch(`${sandbox.url}/__sandbox/script`, {
      method: 'POST',
      body: JSON.stringify({ path: 'api/v1/landing', hang: true }),
    });
    const give = new AbortController();
    const pending = fetch(`${sandbox.url}/prod/api/v1/landing`, {
      method: 'POST',
      headers: headersFor('[]'),
      body: '[]',
      signal: give.signal,
    });
    // If the server answered within 200 ms, 'answered' would win the race. The race also handles
    // the rejection that the abort later causes in this derived promise.
    const outcome = await Promise.race([
      pending.then(() => 'answered'),
      new Promise((resolve) => setTimeout(() => resolve('still waiting'), 200)),
    ]);
    expect(outcome).toBe('still waiting');
    // The entry is already in the log while its answer hangs, so requests are recorded on arrival
    // and not on completion.
    expect((await log())[0]).not.toHaveProperty('abandonedAt');
    give.abort();
    await expect(pending).rejects.toThrow();
    const next = await fetch(`${sandbox.url}/prod/api/v1/landing`, {
      method: 'POST',
      headers: headersFor('[]'),
      body: '[]',
    });
    expect(next.status).toBe(200);
    // The one that hung was given up by the client, the next one answered.
    const [hung, answered] = await log();
    expect(hung).not.toHaveProperty('answeredAt');
    // Equality is allowed because both times may fall in the same millisecond.
    expect(hung!.abandonedAt).toBeGreaterThanOrEqual(hung!.at);
    expect(answered).not.toHaveProperty('abandonedAt');
    expect(answered!.answeredAt).toBeGreaterThanOrEqual(answered!.at);
  });

  it('marks a scripted answer as sent only once its delay has passed', async () => {
    await fetch(`${sandbox.url}/__sandbox/script`, {
      method: 'POST',
      body: JSON.stringify({ path: 'api/v1/landing', status: 500, body: {}, delayMs: 300 }),
    });
    const pending = fetch(`${sandbox.url}/prod/api/v1/landing`, {
      method: 'POST',
      headers: headersFor('[]'),
      body: '[]',
    });
    let recorded = await log();
    // The call above is not awaited, so it may not have reached the server yet. Polling stops at
    // the first entry, which leaves most of the 300 ms delay in which to see it unanswered.
    while (recorded.length === 0) recorded = await log();
    expect(recorded[0]).not.toHaveProperty('answeredAt');
    expect((await pending).status).toBe(500);
    const [sent] = await log();
    // Both times come from the server's log, so the round trip is not counted; 295 is the 300 ms
    // delay less 5 ms of timer slack.
    expect(sent!.answeredAt! - sent!.at).toBeGreaterThanOrEqual(295);
  });

  // A form that differs from the signed JSON in one value must be refused, or the check
  // would pass any upload.
  it.each([
    [
      'the JSON text its form carries',
      '{"title":"Tee","bom_lists":[{"name":"Size","bom":["S","M"]}]}',
      200,
    ],
    [
      'a JSON text its form does not carry',
      '{"title":"Tee","bom_lists":[{"name":"Size","bom":["S","L"]}]}',
      403,
    ],
  ])('verifies an upload signed over %s', async (_name, signed, status) => {
    // The bracketed names spell out the nested JSON: bom_lists[0][bom][1] = M becomes the second
    // item of "bom". The signed text with "L" there is therefore refused. The picture is absent
    // from both signed texts, yet the first is accepted, so the file stays outside the signature.
    const form = new FormData();
    form.append('title', 'Tee');
    form.append('bom_lists[0][name]', 'Size');
    form.append('bom_lists[0][bom][0]', 'S');
    form.append('bom_lists[0][bom][1]', 'M');
    form.append('picture', new Blob([new Uint8Array([1, 2, 3])], { type: 'image/*' }), 'pic.jpg');
    const headers = headersFor(signed);
    // fetch adds a multipart type with its boundary only when none is set; the JSON type would
    // leave the form unreadable.
    delete headers['Content-Type'];
    const response = await fetch(`${sandbox.url}/prod/api/v1/landing`, {
      method: 'POST',
      headers,
      body: form,
    });
    expect(response.status).toBe(status);
  });
});

describe('pages outside the API', () => {
  let sandbox: Sandbox<ShopState>;
  let webRoot: string;
  beforeAll(async () => {
    webRoot = mkdtempSync(join(tmpdir(), 'sandbox-web-'));
    // "the app" is the marker by which the last test of this suite recognises the index page.
    writeFileSync(join(webRoot, 'index.html'), '<html>the app</html>');
    sandbox = await startShopSandbox({ keys: KEYS, webRoot });
  });
  afterAll(async () => {
    // The server is closed first, so nothing is being served from the folder when it is removed.
    await sandbox.close();
    rmSync(webRoot, { recursive: true, force: true });
  });

  it.each(['prod', 'stg'])('serves the terms page of the %s environment', async (env) => {
    const response = await fetch(`${sandbox.url}/${env}/merchant/1001/terms-condition`);
    expect(response.status).toBe(200);
    expect(response.headers.get('content-type')).toContain('text/html');
    expect(await response.text()).toContain('<h1>Terms and Conditions</h1>');
  });

  it.each([
    ['a backend path it lacks', '/prod/merchant/1001/unknown', 404],
    ['an app route', '/some/screen', 200],
  ])('answers %s', async (_name, path, status) => {
    const response = await fetch(`${sandbox.url}${path}`);
    expect(response.status).toBe(status);
    // One check for both rows: the app route must return the index, and the unknown backend path
    // must not fall back to it.
    expect((await response.text()).includes('the app')).toBe(status === 200);
  });
});

describe('the connectivity probe of sandbox builds', () => {
  let sandbox: Sandbox<ShopState>;
  beforeAll(async () => {
    sandbox = await startShopSandbox({ keys: KEYS });
  });
  afterAll(() => sandbox.close());

  it.each(['HEAD', 'GET'])('answers a %s at the path the sandbox settings name', async (method) => {
    const { SHOP_CONNECTIVITY_HOST } = require('../../scripts/sandbox-env') as Record<
      string,
      string
    >;
    // The settings script and the server each name this path; comparing them keeps a change on one
    // side from going unnoticed.
    expect(SHOP_CONNECTIVITY_HOST).toBe(CONNECTIVITY_PATH);
    const response = await fetch(`${sandbox.url}${SHOP_CONNECTIVITY_HOST}`, { method });
    expect(response.status).toBe(204);
  });

  it('answers no other method there', async () => {
    const response = await fetch(`${sandbox.url}${CONNECTIVITY_PATH}`, { method: 'POST' });
    expect(response.status).toBe(404);
  });
});
