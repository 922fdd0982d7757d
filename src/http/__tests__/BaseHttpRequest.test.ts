/*
 * Runs real request classes against a mocked `fetch` and checks both directions: the signature,
 * headers and form fields that go out, and the `Answer`, toast, spinner and log lines that a reply
 * leads to. The tests share `fetchMock`, the overlay store, `Env` and the token held by `DbAuth`.
 * `beforeEach` resets the first three, but not the stored token, so a test that sets a token
 * clears it again before it ends. Later tests count on starting without one.
 */
import { Api } from '#/config/api';
import { DbAuth } from '#/database/DbAuth';
import { Env } from '#/env';
import { getSnapshot, resetOverlay } from '#/overlay/overlayStore';
import {
  BaseHttpRequest,
  buildHeaderList,
  charsetOf,
  REQUEST_TIMEOUT_MS,
  type HeaderValues,
} from '../BaseHttpRequest';
import { flattenFormFields } from '../FormFields';
import { CreateProductModel } from '#/models/CreateProductModel';
import { StoreInformationModel } from '#/models/StoreInformationModel';
import { isRefusal, type Answer } from '../Answer';
import { HttpController } from '../controllers/HttpController';
import { GuestApiRequest } from '../GuestApiRequest';
import { ShopApiRequest } from '../ShopApiRequest';
import { headerLogLines, logRequest, logResponse, MASK, maskBody } from '../RequestLog';
import { UploadImageAssets } from '../UploadImageAssets';
import { unflattenForm } from '#root/sandbox/forms';
import { signatureOf } from '#root/sandbox/signature';
import * as fixtures from './requestFixtures';

jest.mock('#/controllers/Shared', () => ({
  Shared: class {
    imageResize(asset: { uri: string }) {
      return Promise.resolve({ uri: `${asset.uri}#scaled`, width: 10, height: 10 });
    }
  },
}));

// Expected values computed outside the code:
//   inner=$(printf '%s' "$BODY" | sha256sum); printf '%s%s' sandbox-signing-key "$inner" | sha256sum
const SIGNATURES: [string, string][] = [
  ['[]', '08ffd58609a22ad4f779bde352a7eba91ea326fcdc87092a3205400b285e055c'],
  ['{"name":"Café ☕ 東京"}', 'c6955690af90aa70fca62e947710a840b1f95ca52ad2f9441f86789a818ae505'],
  [
    '{"title":"T-shirt","bom_lists":[{"name":"Size","bom":["S","M"]}]}',
    'b39a1c5b65764fd803c63ea77728d173b8e0620cb518047061e7e1f566f19821',
  ],
];

const fetchMock = jest.fn<Promise<Response>, [string, RequestInit]>();

/**
 * Builds a reply. By the fetch standard a text body without headers gets a text/plain type with a
 * UTF-8 charset, while a byte body gets no type at all, so a test about a missing charset has to
 * pass bytes.
 */
function answer(status: number, body: string | Uint8Array, contentType?: string): Response {
  const headers = contentType === undefined ? undefined : { 'content-type': contentType };
  const payload = typeof body === 'string' ? body : new Uint8Array(body);
  return new Response(payload, { status, ...(headers && { headers }) });
}

/**
 * The options of the latest `fetch` call. It throws when there was none, so a request that was
 * never sent fails with a clear message and not on a property of undefined.
 */
function lastInit(): RequestInit {
  const call = fetchMock.mock.calls[fetchMock.mock.calls.length - 1];
  if (call === undefined) throw new Error('no fetch call');
  return call[1];
}

function toastText(): string | undefined {
  return getSnapshot().toast?.text;
}

// `mockReset` drops recorded calls as well as replies set by the previous test, so a forgotten
// reply cannot answer the next one. `console.debug` is silenced because requests log in
// development builds; the spy also gives the log tests their record of calls.
beforeEach(() => {
  fetchMock.mockReset();
  global.fetch = fetchMock as unknown as typeof fetch;
  Env.envPro = true;
  resetOverlay();
  jest.spyOn(console, 'debug').mockImplementation(() => undefined);
});

// Puts spied methods such as `JSON.parse` and `console.debug` back. `global.fetch` was assigned,
// not spied on, so it stays mocked and `beforeEach` resets it.
afterEach(() => jest.restoreAllMocks());

describe('request signature', () => {
  // The three bodies cover an empty list, text beyond ASCII and nested lists. The second one
  // matters for encoding: the hash runs over UTF-8 bytes, so "é" must count as two bytes or the
  // value differs.
  it.each(SIGNATURES)('signs %s with the fixed value', (body, expected) => {
    expect(Api.generateSignatureKey(body)).toBe(expected);
  });

  // The signature covers the exact characters of the body. If the text were serialized again
  // between signing and sending, even one added space would make the two disagree, so body and
  // signature are checked on the same call.
  it('signs the landing body "[]" and sends exactly that text', async () => {
    fetchMock.mockResolvedValue(answer(200, '{"data":null}'));
    await new GuestApiRequest().landing();
    const init = lastInit();
    expect(init.body).toBe('[]');
    const headers = new Map(init.headers as [string, string][]);
    expect(headers.get('signature-key')).toBe(SIGNATURES[0]![1]);
    expect(headers.get('Content-Type')).toBe('application/json; charset=utf-8');
    expect(fetchMock.mock.calls[0]![0]).toBe('http://127.0.0.1:4100/prod/api/v1/landing');
  });
});

describe('header set', () => {
  const base: HeaderValues = {
    signature: 'sig',
    apiKey: 'api',
    merchantKey: 'merchant',
    appVersion: '1.0.0',
    platform: 'android',
  };

  // The list is compared as a whole, so the order of the headers is fixed along with their values.
  // `base` has no token or push id, and both headers must then be absent, not empty.
  it('leaves out Authorization and notification-id for a guest', () => {
    expect(buildHeaderList(base)).toEqual([
      ['Content-Type', 'application/json; charset=utf-8'],
      ['X-Requested-With', 'XMLHttpRequest'],
      ['localized', 'en'],
      ['signature-key', 'sig'],
      ['api-key', 'api'],
      ['merchant-key', 'merchant'],
      ['app-version', '1.0.0'],
      ['platform', 'android'],
    ]);
  });

  it('puts the token and the push id between the keys and the app version', () => {
    const names = buildHeaderList({
      ...base,
      accessToken: 'Bearer t',
      pushNotificationId: 'player-1',
      platform: 'ios',
    });
    expect(names).toEqual([
      ['Content-Type', 'application/json; charset=utf-8'],
      ['X-Requested-With', 'XMLHttpRequest'],
      ['localized', 'en'],
      ['signature-key', 'sig'],
      ['api-key', 'api'],
      ['merchant-key', 'merchant'],
      ['Authorization', 'Bearer t'],
      ['notification-id', 'player-1'],
      ['app-version', '1.0.0'],
      ['platform', 'ios'],
    ]);
  });

  // The token is changed between two requests to show that it comes from the store each time and
  // is not kept from an earlier one.
  it('reads the stored token and push id at each call', async () => {
    const auth = new DbAuth();
    await auth.setPushNotificationId('player-7');
    await auth.setAccessToken('Bearer secret-token');
    const headers = await new BaseHttpRequest()._headers('[]');
    expect(headers.map(([name]) => name)).toEqual([
      'Content-Type',
      'X-Requested-With',
      'localized',
      'signature-key',
      'api-key',
      'merchant-key',
      'Authorization',
      'notification-id',
      'app-version',
      'platform',
    ]);
    expect(new Map(headers).get('Authorization')).toBe('Bearer secret-token');
    // React Native's Jest setup reports "ios" as the platform unless a test changes it.
    expect(new Map(headers).get('platform')).toBe('ios');
    // Clears the token for the check below and also for the tests that follow, which share the
    // store.
    await auth.setAccessToken(undefined);
    const after = await new BaseHttpRequest()._headers('[]');
    expect(after.some(([name]) => name === 'Authorization')).toBe(false);
  });
});

describe('multipart fields', () => {
  // Shows the edge cases next to the plain ones: the empty "bom" list of the second group yields
  // no field at all, the number 3 becomes "3", and null becomes the text "null".
  it('flattens a list of objects and their inner lists in key order', () => {
    expect(
      flattenFormFields(
        '{"title":"T-shirt","bom_lists":[{"name":"Size","bom":["S","M"]},{"name":"Colour","id":3,"bom":[]}],"note":null}',
      ),
    ).toEqual([
      ['title', 'T-shirt'],
      ['bom_lists[0][name]', 'Size'],
      ['bom_lists[0][bom][0]', 'S'],
      ['bom_lists[0][bom][1]', 'M'],
      ['bom_lists[1][name]', 'Colour'],
      ['bom_lists[1][id]', '3'],
      ['note', 'null'],
    ]);
  });

  // The path a[0][b][0] is as deep as flattening goes. The value found there is itself a list, so
  // it is written as JSON text and not split into further fields.
  it('keeps a list nested deeper as one field of JSON text', () => {
    expect(flattenFormFields('{"a":[{"b":[["x","y"]]}]}')).toEqual([['a[0][b][0]', '["x","y"]']]);
  });

  it('sends text fields first, then one "pic.jpg" image/* part per scaled picture, signed over the JSON', async () => {
    const appended: [string, unknown][] = [];
    // The recorder keeps the order of the `append` calls and the native part objects as they were
    // given. The real class is put back in `finally`, so a failed check cannot leave the recorder
    // in place for later tests.
    const RealFormData = global.FormData;
    global.FormData = class {
      append(name: string, value: unknown) {
        appended.push([name, value]);
      }
    } as unknown as typeof FormData;
    try {
      fetchMock.mockResolvedValue(answer(200, '{"data":{}}'));
      const request = new BaseHttpRequest();
      request.endPoint = 'http://x/api/v1/shop/product/create';
      request.requestBody = SIGNATURES[2]![0];
      // One large and one small picture under the same field name. Both come out with "#scaled",
      // so even a picture of 10 by 10 goes through the scaler.
      request.uploadAssets = [
        new UploadImageAssets('picture[]', { uri: 'file:///a.jpg', width: 4000, height: 3000 }),
        new UploadImageAssets('picture[]', { uri: 'file:///b.jpg', width: 10, height: 10 }),
      ];
      await expect(request.httpPostEnvelope()).resolves.toBeDefined();
      expect(appended).toEqual([
        ['title', 'T-shirt'],
        ['bom_lists[0][name]', 'Size'],
        ['bom_lists[0][bom][0]', 'S'],
        ['bom_lists[0][bom][1]', 'M'],
        ['picture[]', { uri: 'file:///a.jpg#scaled', name: 'pic.jpg', type: 'image/*' }],
        ['picture[]', { uri: 'file:///b.jpg#scaled', name: 'pic.jpg', type: 'image/*' }],
      ]);
      const headers = lastInit().headers as [string, string][];
      // `fetch` has to write this header itself, because only it knows the boundary between the
      // parts. A Content-Type set by hand would lack the boundary and the form could not be read.
      expect(headers.some(([name]) => name === 'Content-Type')).toBe(false);
      // The signature is the one for the JSON text in `requestBody`, not for the flattened fields,
      // and the pictures have no part in it.
      expect(new Map(headers).get('signature-key')).toBe(SIGNATURES[2]![1]);
    } finally {
      global.FormData = RealFormData;
    }
  });
});

describe('texts with line breaks', () => {
  // What each platform's multipart encoder writes for a text field: the browser turns every
  // lone CR or LF into CR LF (the HTML form-data rules), the phones send the text as given.
  const ENCODERS: [string, (text: string) => string][] = [
    ['the browser', (text) => text.replace(/\r(?!\n)|(?<!\r)\n/g, '\r\n')],
    ['a phone', (text) => text],
  ];

  // Records the text fields and ignores picture parts, which are not strings. The caller must call
  // `restore`, or the replaced `FormData` stays for the rest of the run.
  function captureForm(): { texts: [string, string][]; restore: () => void } {
    const texts: [string, string][] = [];
    const RealFormData = global.FormData;
    global.FormData = class {
      append(name: string, value: unknown) {
        if (typeof value === 'string') texts.push([name, value]);
      }
    } as unknown as typeof FormData;
    return { texts, restore: () => (global.FormData = RealFormData) };
  }

  function sentSignature(): string | undefined {
    return new Map(lastInit().headers as [string, string][]).get('signature-key');
  }

  it.each([
    ['LF', 'Four cups\nand a pot.'],
    ['CR LF', 'Four cups\r\nand a pot.'],
    ['CR', 'Four cups\rand a pot.'],
  ])(
    'sends a form text with %s as CR LF, signed over the values as every platform delivers them',
    async (_name, text) => {
      // Each entry pairs a call with the fields it must send. The fixed group name "Size\nlarge"
      // and option "M\rL" put breaks inside nested lists as well, so the conversion is checked
      // there and not just on top-level fields.
      const sends: [() => Promise<unknown>, [string, string][]][] = [
        [
          () =>
            new ShopApiRequest().createProduct({
              product: new CreateProductModel({ title: 'Tea', description: text, category: '3' }),
              gallery: [fixtures.storedPicture('https://cdn/x.jpg')],
              groups: [fixtures.group(null, 'Size\nlarge', ['S', 'M\rL'])],
              allowOverselling: false,
            }),
          [
            ['title', 'Tea'],
            ['description', 'Four cups\r\nand a pot.'],
            ['category', '3'],
            ['quantity', '0'],
            ['bom_lists[0][name]', 'Size\r\nlarge'],
            ['bom_lists[0][bom][0]', 'S'],
            ['bom_lists[0][bom][1]', 'M\r\nL'],
          ],
        ],
        [
          () => new ShopApiRequest().updateProfile('Tea House', text, []),
          [
            ['name', 'Tea House'],
            ['auto_reply', 'Four cups\r\nand a pot.'],
          ],
        ],
      ];
      const form = captureForm();
      try {
        fetchMock.mockResolvedValue(answer(200, '{"data":7}'));
        for (const [send, expected] of sends) {
          // Emptied in place because the recorder pushes into this same array. A new array would
          // never receive the next call's fields.
          form.texts.length = 0;
          await send();
          expect(form.texts).toEqual(expected);
          // Text that already uses CR LF passes through both encoders unchanged, which is why the
          // request converts before it signs. A lone LF would be signed as typed, then rewritten
          // by the browser on the way out, and the receiver would compute another signature.
          for (const [, encode] of ENCODERS) {
            const received = form.texts.map(([name, value]): [string, string] => [
              name,
              encode(value),
            ]);
            expect(received).toEqual(form.texts);
            // Recomputed from the receiving side: the fields are rebuilt into JSON and signed with
            // the sandbox's own code, so the check does not lean on the client's signing.
            expect(sentSignature()).toBe(
              signatureOf('sandbox-signing-key', unflattenForm(received)),
            );
          }
        }
      } finally {
        form.restore();
      }
    },
  );

  // In JSON a line break travels as an escape such as \n, which no form encoder rewrites, so it
  // needs no conversion. The doubled backslashes below are those escapes as they stand in the
  // body.
  it('leaves the line breaks of a JSON body as typed, and signs that text', async () => {
    fetchMock.mockResolvedValue(answer(200, '{"data":[]}'));
    await new ShopApiRequest().notificationAnnounceProduct(4, 'New', 'Two\nlines\r');
    const body = lastInit().body as string;
    expect(body).toBe('{"product_id":4,"title":"New","description":"Two\\nlines\\r"}');
    expect(sentSignature()).toBe(signatureOf('sandbox-signing-key', body));
  });
});

describe('debug log masking', () => {
  // Keys decide what is masked, not values: "otp" inside a list inside an object is caught, while
  // its neighbour "name" stays readable. The result is parsed again so that the comparison does
  // not depend on spacing.
  it('masks secrets at any depth and keeps everything else', () => {
    const masked = JSON.parse(
      maskBody(
        JSON.stringify({
          email: 'a@b.c',
          password: 'p',
          nested: { password_confirmation: 'p', list: [{ otp: '123456', name: 'n' }] },
          data: { token: 't', paymentIntent: 'pi_secret', ephemeralKey: 'ek', access_token: 'x' },
          current_password: 'old',
        }),
      ),
    ) as unknown;
    expect(masked).toEqual({
      email: 'a@b.c',
      password: MASK,
      nested: { password_confirmation: MASK, list: [{ otp: MASK, name: 'n' }] },
      data: { token: MASK, paymentIntent: MASK, ephemeralKey: MASK, access_token: MASK },
      current_password: MASK,
    });
  });

  it('masks the four secret headers only', () => {
    expect(
      headerLogLines([
        ['signature-key', 's'],
        ['api-key', 'a'],
        ['merchant-key', 'm'],
        ['Authorization', 'Bearer t'],
        ['platform', 'ios'],
      ]),
    ).toEqual([
      `signature-key : ${MASK}`,
      `api-key : ${MASK}`,
      `merchant-key : ${MASK}`,
      `Authorization : ${MASK}`,
      'platform : ios',
    ]);
  });

  // Covers four places a secret could come from: the typed password, the stored token, the token
  // in the reply, and the API key header.
  it('never writes a password or token of a real call to the log', async () => {
    const debug = jest.mocked(console.debug);
    await new DbAuth().setAccessToken('Bearer secret-token');
    fetchMock.mockResolvedValue(answer(200, '{"data":{"token":"server-token"}}'));
    await new GuestApiRequest().performLogin('60', '123', 'hunter2');
    const logged = debug.mock.calls.map((call) => String(call[0])).join('\n');
    // Proves that something was logged. Without it, the check below would also pass on an empty
    // log.
    expect(logged).toContain('REQUEST:');
    expect(logged).not.toMatch(/hunter2|secret-token|server-token|sandbox-api-key/);
    await new DbAuth().setAccessToken(undefined);
  });
});

describe('debug log in a release build', () => {
  // `__DEV__` is React Native's global build flag. It is saved here and put back after each test
  // of this group, since the other groups expect the logging of a development build.
  const scope = globalThis as { __DEV__?: boolean };
  const wasDev = scope.__DEV__;
  afterEach(() => {
    scope.__DEV__ = wasDev;
  });

  it('writes none of the traffic, masked or not', async () => {
    const debug = jest.mocked(console.debug);
    scope.__DEV__ = false;
    fetchMock.mockResolvedValue(answer(200, '{"data":{"name":"Shop"}}'));
    await expect(new GuestApiRequest().landing()).resolves.toMatchObject({ kind: 'ok' });
    expect(debug).not.toHaveBeenCalled();
    // The same call with the flag on must log, which shows that the silence above came from the
    // flag and not from a spy that sees nothing.
    scope.__DEV__ = true;
    await new GuestApiRequest().landing();
    expect(debug).toHaveBeenCalledWith('*****************REQUEST*************************');
  });

  // Headers that fail when read, and a watch on JSON parsing: any masking work shows.
  const untouchableHeaders = (): [string, string][] => {
    // An own `map` on the array hides the built-in one, so code that walks the headers with `map`
    // throws at once.
    const headers: [string, string][] = [['api-key', 'a']];
    headers.map = () => {
      throw new Error('the headers were read');
    };
    return headers;
  };
  const body = '{"password":"hunter2"}';
  const calls: [string, () => void][] = [
    ['a request', () => logRequest('http://x/api', body, untouchableHeaders())],
    ['an answer', () => logResponse(200, body)],
  ];

  it.each(calls)('does no masking work for %s', (_label, log) => {
    // A spy without a replacement still runs the real `JSON.parse`, so the code under test behaves
    // as usual while its calls are counted.
    const parse = jest.spyOn(JSON, 'parse');
    scope.__DEV__ = false;
    expect(log).not.toThrow();
    expect(parse).not.toHaveBeenCalled();
    expect(jest.mocked(console.debug)).not.toHaveBeenCalled();
    // The same call in a development build does the work, so the watch above can see it.
    scope.__DEV__ = true;
    // For the request case the throwing headers end the call early. The check after it still
    // expects the body to have been parsed, so `logRequest` has to mask the body before it reads
    // the headers.
    try {
      log();
    } catch {
      // the request's headers refuse to be read
    }
    expect(parse).toHaveBeenCalledWith(body);
  });
});

describe('answers', () => {
  // "é" is the two bytes c3 a9 in UTF-8 but the single byte e9 in Latin-1. The same name must come
  // out of all three, with UTF-8 assumed when no charset is given.
  it.each([
    ['no charset', undefined, [0x43, 0x61, 0x66, 0xc3, 0xa9], 'Café'],
    ['utf-8', 'application/json; charset=utf-8', [0x43, 0x61, 0x66, 0xc3, 0xa9], 'Café'],
    ['Latin-1', 'application/json; charset=ISO-8859-1', [0x43, 0x61, 0x66, 0xe9], 'Café'],
  ])('decodes a body with %s', async (_label, contentType, bytes, name) => {
    // The JSON around the name is plain ASCII, which has the same bytes in both charsets, so just
    // the bytes in the middle depend on the decoding.
    const prefix = Array.from(new TextEncoder().encode('{"data":{"shop_name":"'));
    const suffix = Array.from(new TextEncoder().encode('"}}'));
    fetchMock.mockResolvedValue(
      answer(200, new Uint8Array([...prefix, ...bytes, ...suffix]), contentType),
    );
    const landing = await new GuestApiRequest().landing();
    expect(landing).toMatchObject({ kind: 'ok', value: { values: { shopName: name } } });
  });

  // Quotes are removed and the name is put in lower case. A type without the parameter gives
  // undefined, which leaves the choice of a fallback to the caller.
  it('reads the charset parameter however it is written', () => {
    expect(charsetOf('application/json;charset="UTF-8"')).toBe('utf-8');
    expect(charsetOf('text/html')).toBeUndefined();
  });

  it('gives a failed connection status 904, its toast and no response, closing the spinner first', async () => {
    fetchMock.mockRejectedValue(new TypeError('Network request failed'));
    const request = new GuestApiRequest();
    const pending = request.requestRegisterOTP('a@b.c');
    // Read before anything is awaited: the spinner has to be open as soon as the method is called,
    // not once the connection has started.
    expect(getSnapshot().entries).toHaveLength(1);
    await expect(pending).resolves.toEqual({ kind: 'unanswered' });
    expect(getSnapshot().entries).toHaveLength(0);
    expect(toastText()).toBe('Something goes wrong please try again later...');
  });

  it('aborts a request that never answers after 60 seconds and treats it as a failed call', async () => {
    jest.useFakeTimers();
    try {
      let signal: AbortSignal | undefined;
      // This `fetch` never settles by itself; it rejects only when its signal aborts, as a real
      // one would. Without a timeout in the request, the promise would stay pending.
      fetchMock.mockImplementation(
        (_url, init) =>
          new Promise<Response>((_resolve, reject) => {
            signal = init.signal ?? undefined;
            signal?.addEventListener('abort', () => reject(new Error('aborted')));
          }),
      );
      const pending = new GuestApiRequest().requestRegisterOTP('a@b.c');
      // Stops one millisecond short of the limit, where the request must still be running with its
      // spinner open. The single millisecond added below crosses the limit. The async form also
      // lets pending promises run, which the request needs to reach `fetch`.
      await jest.advanceTimersByTimeAsync(REQUEST_TIMEOUT_MS - 1);
      expect(signal?.aborted).toBe(false);
      expect(getSnapshot().entries).toHaveLength(1);
      await jest.advanceTimersByTimeAsync(1);
      await expect(pending).resolves.toEqual({ kind: 'unanswered' });
      expect(signal?.aborted).toBe(true);
      expect(getSnapshot().entries).toHaveLength(0);
      expect(toastText()).toBe('Something goes wrong please try again later...');
    } finally {
      // Must run even when a check fails, because a later test waits on a real `setTimeout` and
      // would hang on fake timers.
      jest.useRealTimers();
    }
  });

  // A reply counts only if its body is a JSON object. The list is valid JSON with status 200 and
  // is still turned away, and unlike a failed connection none of these shows a toast.
  it.each([
    ['an HTML page', 500, '<html>error</html>'],
    ['an empty body', 200, ''],
    ['a JSON list', 200, '[1,2]'],
  ])('ends without a response and shows nothing for %s', async (_label, status, body) => {
    fetchMock.mockResolvedValue(answer(status, body));
    await expect(new GuestApiRequest().landing()).resolves.toEqual({ kind: 'unanswered' });
    expect(toastText()).toBeUndefined();
    expect(getSnapshot().entries).toHaveLength(0);
  });

  // The reply has no "data", so `landing` must fill in its own defaults: no update required and no
  // values. The code is handed on beside the value, so the caller can still see it.
  it('gives a 200 with code 10014 to the caller after its toast', async () => {
    fetchMock.mockResolvedValue(answer(200, '{"code":"10014","display":"Saved"}'));
    const landing = await new GuestApiRequest().landing();
    expect(landing).toEqual({
      kind: 'ok',
      code: '10014',
      value: { updateRequired: false, values: {} },
    });
    expect(toastText()).toBe('Saved');
  });

  it('shows "display" of a 404 and gives no response', async () => {
    fetchMock.mockResolvedValue(answer(404, '{"display":"Not here"}'));
    await expect(new GuestApiRequest().landing()).resolves.toEqual({
      kind: 'refused',
      status: 404,
    });
    expect(toastText()).toBe('Not here');
  });

  it('ends a call whose handling fails as one without an answer, spinner closed', async () => {
    jest.spyOn(console, 'debug').mockImplementation(() => undefined);
    // Spied on the prototype because the request uses a controller instance that the test cannot
    // reach. The throw stands for a failure after the reply has arrived, which must still close
    // the spinner and settle the promise.
    const handling = jest
      .spyOn(HttpController.prototype, 'statusCodeHandling')
      .mockImplementation(() => {
        throw new Error('no navigator');
      });
    try {
      fetchMock.mockResolvedValue(answer(200, '{"data":[]}'));
      const pending = new GuestApiRequest().requestRegisterOTP('a@b.c');
      await expect(pending).resolves.toEqual({ kind: 'unanswered' });
      expect(getSnapshot().entries).toHaveLength(0);
    } finally {
      handling.mockRestore();
    }
  });

  // A form stays open with what the user typed on a refusal, and closes on no answer.
  it.each<[string, number | 'failed', string, Answer<true>]>([
    ['a 422 with "errors"', 422, '{"errors":{"url":["Bad"]}}', { kind: 'refused', status: 422 }],
    ['a 422 without "errors"', 422, '{"display":"No"}', { kind: 'refused', status: 422 }],
    ['a 401 with "message"', 401, '{"message":"Out"}', { kind: 'refused', status: 401 }],
    [
      'a 200 with a "code"',
      200,
      '{"code":"10017","display":"No"}',
      { kind: 'refused', code: '10017' },
    ],
    ['a 200 without a "code"', 200, '{"data":[]}', { kind: 'ok', value: true }],
    ['a 500 with JSON', 500, '{"display":"Down"}', { kind: 'unanswered' }],
    ['a 503', 503, '{}', { kind: 'unanswered' }],
    ['a 422 that is not JSON', 422, '<html/>', { kind: 'unanswered' }],
    ['a failed call', 'failed', '', { kind: 'unanswered' }],
  ])(
    'tells the caller what %s is, and whether it is a refusal',
    async (_label, status, body, expected) => {
      // The word "failed" in the status column means that `fetch` itself rejects, so no reply
      // exists.
      if (status === 'failed') fetchMock.mockRejectedValue(new TypeError('Network request failed'));
      else fetchMock.mockResolvedValue(answer(status, body));
      const saved = await new ShopApiRequest().updateShopInformation(
        new StoreInformationModel({ companyName: 'A' }),
      );
      // A refusal carries the status when the HTTP status was the reason and the code when a 200
      // held one. Server errors count as no answer even with readable JSON, so the 500 with
      // "display" ends up as "unanswered" while the 422 with "display" is a refusal.
      expect(saved).toEqual(expected);
      expect(isRefusal(saved)).toBe(expected.kind === 'refused');
    },
  );

  it('closes exactly its own spinner and leaves other dialogs open', async () => {
    // Holds the first reply back until the test calls `finish`. The real resolver is stored when
    // `fetch` is called, so calling it earlier would do nothing.
    let finish: (response: Response) => void = () => undefined;
    fetchMock.mockImplementation(() => new Promise<Response>((resolve) => (finish = resolve)));
    const first = new GuestApiRequest().requestRegisterOTP('a@b.c');
    // The request does asynchronous work before it reaches `fetch`, so this yields to the event
    // loop until the call is recorded.
    while (fetchMock.mock.calls.length === 0) await new Promise((r) => setTimeout(r, 0));
    const ids = getSnapshot().entries.map((entry) => entry.id);
    expect(ids).toHaveLength(1);
    // Applies to the next call alone and takes precedence over the hanging implementation, so the
    // second request finishes while the first one still waits.
    fetchMock.mockResolvedValueOnce(answer(200, '{"code":"10001","display":"Hello"}'));
    await new GuestApiRequest().verifyRegisterOTP('a@b.c', '1');
    // The second call's spinner closed; its notice dialog and the first spinner stay.
    const entries = getSnapshot().entries.map((entry) => entry.id);
    expect(entries[0]).toBe(ids[0]);
    expect(entries).toHaveLength(2);
    // Once the first request ends, its spinner goes and one entry is left. Its id differs from the
    // spinner's, so it is the notice dialog that stayed open.
    finish(answer(200, '{}'));
    await first;
    expect(getSnapshot().entries).toHaveLength(1);
    expect(getSnapshot().entries[0]!.id).not.toBe(ids[0]);
  });
});
