/*
 * Pins the exact text of the links that `Api` builds outside its plain endpoint getters, for
 * production and for staging. The expected URLs contain the base URLs and the merchant number of
 * the settings the tests run with, so changing those values changes the expectations too. The
 * environment is a shared flag on `Env`, read when an `Api` is made.
 */
import { Env } from '#/env';
import { Api } from '../api';

// The flag outlives a test. Resetting it here, even after a failure, keeps later tests from
// getting staging URLs.
afterEach(() => {
  Env.envPro = true;
});

describe('Api links that are not POST endpoints', () => {
  it.each([
    [
      'a thumbnail',
      ['private-chat.ORD-1', 'a1b2.jpg', '&width=200'],
      'http://127.0.0.1:4100/prod/api/v1/users/chat/resources/a1b2.jpg?channel=private-chat.ORD-1&width=200',
    ],
    [
      'the full picture',
      ['private-chat.ORD-1', 'a1b2.jpg', ''],
      'http://127.0.0.1:4100/prod/api/v1/users/chat/resources/a1b2.jpg?channel=private-chat.ORD-1',
    ],
    [
      'names that would change the URL stay inside their segment',
      ['c&width=1#x', '../x?y=1/z.jpg', '&width=200'],
      'http://127.0.0.1:4100/prod/api/v1/users/chat/resources/..%2Fx%3Fy%3D1%2Fz.jpg?channel=c%26width%3D1%23x&width=200',
    ],
  ] as const)('chattingFilePath: %s', (_label, [channel, file, suffix], expected) => {
    // The file name and the channel are encoded, so '/' becomes %2F and '&' becomes %26. The
    // suffix is appended as given, because its '&' has to start a new query parameter.
    expect(new Api().chattingFilePath(channel, file, suffix)).toBe(expected);
  });

  it.each([
    [
      'plain names',
      ['ORD-1', 'invoice.pdf'],
      'http://127.0.0.1:4100/prod/v1/users/download/chat/ORD-1/invoice.pdf',
    ],
    [
      'names with separators',
      ['ORD/1', 'my file?.pdf'],
      'http://127.0.0.1:4100/prod/v1/users/download/chat/ORD%2F1/my%20file%3F.pdf',
    ],
  ] as const)('downloadFile, without "api/": %s', (_label, [order, file], expected) => {
    // Both names are path segments, where a space must be %20.
    expect(new Api().downloadFile(order, file)).toBe(expected);
  });

  it('termsCondition carries the merchant number setting', () => {
    expect(new Api().termsCondition).toBe(
      'http://127.0.0.1:4100/prod/merchant/1001/terms-condition',
    );
  });

  it('every link follows a switch to staging', () => {
    Env.envPro = false;
    // Made after the flag is switched: an instance made earlier would keep its production base.
    const api = new Api();
    expect([
      api.chattingFilePath('c', 'f.jpg', ''),
      api.downloadFile('o', 'f.pdf'),
      api.termsCondition,
    ]).toEqual([
      'http://127.0.0.1:4100/stg/api/v1/users/chat/resources/f.jpg?channel=c',
      'http://127.0.0.1:4100/stg/v1/users/download/chat/o/f.pdf',
      'http://127.0.0.1:4100/stg/merchant/1001/terms-condition',
    ]);
  });
});
