/*
 * Checks how the sandbox serves a web build from a folder: compression, cache headers,
 * revalidation, the fallback to the index and the 404s, and that API answers stay uncompressed.
 * The suite writes a small build into a temporary folder, starts one server on it and shares that
 * server between its tests. Requests whose encoding or headers matter go through `send`, which
 * keeps the bytes as they came, since fetch would decode a compressed body before the test could
 * see it.
 */
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { request as httpRequest, type IncomingHttpHeaders } from 'node:http';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { brotliDecompressSync, gunzipSync } from 'node:zlib';

import { startShopSandbox } from '../index';
import type { Sandbox } from '../server';
import { signatureOf } from '../signature';
import type { ShopState } from '../state';
import { HASHED_CACHE, UNHASHED_CACHE } from '../webBuild';

const KEYS = { apiKey: 'api', merchantKey: 'merchant', signingKey: 'signing' };

const ENTRY = '/_expo/static/js/web/index-0123456789abcdef0123456789abcdef.js';
const PICTURE = '/assets/assets/images/logo.fedcba9876543210fedcba9876543210@2x.png';
// Large enough to be worth compressing, and each line different so that it is not trivial.
const ENTRY_TEXT = Array.from({ length: 400 }, (_, i) => `var line${i} = "ü ${i * 7919}";`).join(
  '\n',
);
/**
 * 31 is odd, so the values run through all 256 bytes. Many are invalid as UTF-8, such as 155 at i
 * = 5, so a server that handled the file as text would corrupt it.
 */
const PICTURE_BYTES = Buffer.from(Array.from({ length: 2048 }, (_, i) => (i * 31) % 256));
const INDEX_HTML = `<html><script src="${ENTRY}"></script>the app</html>`;

interface RawAnswer {
  status: number;
  headers: IncomingHttpHeaders;
  /** The bytes as they came over the wire, not decoded. */
  body: Buffer;
}

/** One request by Node's own client, which decodes nothing. */
function send(
  url: string,
  options: { method?: string; headers?: Record<string, string>; body?: string } = {},
): Promise<RawAnswer> {
  return new Promise((resolve, reject) => {
    const asked = httpRequest(
      url,
      { method: options.method ?? 'GET', headers: options.headers },
      (answer) => {
        // Chunks are joined as bytes before any decoding, because a chunk may end inside a
        // compressed stream or a multi-byte character.
        const chunks: Buffer[] = [];
        answer.on('data', (chunk: Buffer) => chunks.push(chunk));
        answer.on('end', () =>
          resolve({
            status: answer.statusCode ?? 0,
            headers: answer.headers,
            body: Buffer.concat(chunks),
          }),
        );
        answer.on('error', reject);
      },
    );
    // Covers failures before an answer exists, such as a refused connection; without it the
    // promise would stay pending.
    asked.on('error', reject);
    // end() is what sends the request; with an undefined body it sends none.
    asked.end(options.body);
  });
}

describe('the web build as the sandbox serves it', () => {
  let sandbox: Sandbox<ShopState>;
  let webRoot: string;
  beforeAll(async () => {
    webRoot = mkdtempSync(join(tmpdir(), 'sandbox-web-'));
    const files: [string, string | Buffer][] = [
      ['/index.html', INDEX_HTML],
      [ENTRY, ENTRY_TEXT],
      [PICTURE, PICTURE_BYTES],
      ['/favicon.ico', PICTURE_BYTES],
    ];
    for (const [path, content] of files) {
      // join keeps the path under webRoot despite its leading slash. `recursive` creates the
      // nested folders and accepts one that already exists, as for /index.html.
      mkdirSync(dirname(join(webRoot, path)), { recursive: true });
      writeFileSync(join(webRoot, path), content);
    }
    sandbox = await startShopSandbox({ keys: KEYS, webRoot });
  });
  afterAll(async () => {
    await sandbox.close();
    rmSync(webRoot, { recursive: true, force: true });
  });
  beforeEach(() => fetch(`${sandbox.url}/__sandbox/reset`, { method: 'POST' }));

  // Each row pairs an Accept-Encoding value with the encoding expected and the function that
  // undoes it. In the third row gzip is listed first, yet brotli must be chosen.
  it.each([
    ['gzip', 'gzipped', 'gzip', gunzipSync],
    ['br', 'in brotli', 'br', brotliDecompressSync],
    ['gzip, deflate, br', 'in brotli', 'br', brotliDecompressSync],
    ['identity', 'as it is', undefined, (bytes: Buffer) => bytes],
  ] as const)(
    'sends the entry script to a browser that accepts "%s" %s, decoding to the file',
    async (accepts, _how, encoding, decode) => {
      const answer = await send(`${sandbox.url}${ENTRY}`, {
        headers: { 'Accept-Encoding': accepts },
      });
      expect(answer.status).toBe(200);
      expect(answer.headers['content-encoding']).toBe(encoding);
      expect(answer.headers['content-type']).toMatch(/javascript/);
      expect(answer.headers['cache-control']).toBe(HASHED_CACHE);
      // Required even when the answer is uncompressed: without Vary, a shared cache could hand one
      // client's encoding to another that cannot read it.
      expect(answer.headers.vary).toMatch(/Accept-Encoding/i);
      // The length counts characters, and each "ü" takes two bytes in the file, so the real saving
      // is a little larger than this bound shows.
      if (encoding !== undefined) expect(answer.body.length).toBeLessThan(ENTRY_TEXT.length / 2);
      expect(decode(answer.body).toString('utf8')).toBe(ENTRY_TEXT);
    },
  );

  it('sends a hashed picture as it is, to be kept for good', async () => {
    // The client accepts gzip here, so the missing encoding is the server's choice for this kind
    // of file.
    const answer = await send(`${sandbox.url}${PICTURE}`, {
      headers: { 'Accept-Encoding': 'gzip' },
    });
    expect(answer.status).toBe(200);
    expect(answer.headers['content-encoding']).toBeUndefined();
    expect(answer.headers['cache-control']).toBe(HASHED_CACHE);
    expect(answer.body.equals(PICTURE_BYTES)).toBe(true);
  });

  it.each([
    ['the index', '/index.html'],
    ['an app route (the index)', '/some/screen'],
    ['the root (the index)', '/'],
  ])(
    'has %s asked for again each time, and answers an unchanged one with 304',
    async (_n, path) => {
      const first = await send(`${sandbox.url}${path}`);
      expect(first.status).toBe(200);
      expect(first.headers['cache-control']).toBe(UNHASHED_CACHE);
      expect(first.body.toString('utf8')).toBe(INDEX_HTML);
      const etag = first.headers.etag;
      expect(etag).toEqual(expect.any(String));
      // Sends the validator back as a browser would when it revalidates. The content has not
      // changed, so only the status and headers return, with no body.
      const again = await send(`${sandbox.url}${path}`, { headers: { 'If-None-Match': etag! } });
      expect(again.status).toBe(304);
      expect(again.body.length).toBe(0);
    },
  );

  it('has an unhashed file asked for again each time too', async () => {
    const answer = await send(`${sandbox.url}/favicon.ico`);
    expect(answer.status).toBe(200);
    expect(answer.headers['cache-control']).toBe(UNHASHED_CACHE);
  });

  // Unlike /some/screen above, these must not fall back to the index: a browser asking for a
  // missing script would otherwise get HTML with status 200.
  it.each([
    ['a file the build lacks', '/_expo/static/js/web/missing.js'],
    ['a file above the build', '/%2e%2e/package.json'],
    ['a backend path', '/prod/unknown'],
  ])('answers %s with the 404 of the sandbox', async (_name, path) => {
    const answer = await send(`${sandbox.url}${path}`);
    expect(answer.status).toBe(404);
    expect(JSON.parse(answer.body.toString('utf8'))).toEqual({ message: 'Not Found' });
  });

  it('leaves API answers and recorded bodies as they are, whatever the client accepts', async () => {
    // The padding makes the body over 4 KB, and its umlauts would show a wrong charset in the log.
    const body = '{"ü":"ß","pad":"' + 'x'.repeat(4096) + '"}';
    const answer = await send(`${sandbox.url}/prod/api/v1/landing`, {
      method: 'POST',
      headers: {
        'Content-Type': 'application/json; charset=utf-8',
        'Accept-Encoding': 'gzip, deflate, br',
        'api-key': KEYS.apiKey,
        'merchant-key': KEYS.merchantKey,
        'signature-key': signatureOf(KEYS.signingKey, body),
      },
      body,
    });
    expect(answer.status).toBe(200);
    expect(answer.headers['content-encoding']).toBeUndefined();
    expect(JSON.parse(answer.body.toString('utf8'))).toHaveProperty('data');
    const log = (await (await fetch(`${sandbox.url}/__sandbox/requests`)).json()) as {
      bodyText: string;
    }[];
    // Exactly one entry is expected, which holds because of the reset before each test and because
    // reading the log is not itself logged.
    expect(log.map((entry) => entry.bodyText)).toEqual([body]);
  });
});
