import type { Page } from '@playwright/test';

import type { RecordedRequest, ScriptedAnswer } from '../sandbox/types';
import type { SandboxControl } from './fixtures';

/** Past the app's 60 s time-out for a request that never answers. */
export const PAST_TIMEOUT_MS = 61_000;

export type Bad = Omit<ScriptedAnswer, 'path'>;

export const WRONG_KINDS = 'values of the wrong kinds';

/** A 200 whose "data" holds values of the wrong kinds under the keys that readers look for. */
export const WRONG_KINDS_ANSWER: Bad = {
  body: {
    data: {
      data: 7,
      cart_count: 'x',
      nameList: 3,
      products: 'y',
      title: 5,
      shop_name: 3,
      items: 4,
      total: [],
      addresses: 'z',
      name: 9,
      email: [],
      order_no: {},
      status: 2,
      last_page: 'w',
    },
  },
};

/** Answers no screen can use, each in a form that a backend or a proxy can really send. */
export const BAD_ANSWERS: [string, Bad][] = [
  [WRONG_KINDS, WRONG_KINDS_ANSWER],
  ['a list where an object belongs', { body: { data: [[1], 'x'] } }],
  ['a text that is not JSON', { raw: '<html>Bad gateway</html>', contentType: 'text/html' }],
  ['HTTP 500', { status: 500, body: { message: 'Server Error' } }],
  ['no answer before the time-out', { hang: true }],
];

/** A 200 whose body is a JSON object: the pipeline hands it to the request's decoder. */
export function reachesDecoder(bad: Bad): boolean {
  return bad.status === undefined && bad.raw === undefined && bad.hang !== true;
}

/**
 * Waits until the app has had the bad answer to the call number `index` (from 0) of `path`: the
 * sandbox sent it whole or, for one that never comes, the app's clock ran past its time-out and
 * the app gave the call up. Only then does a step look at what the app made of it.
 */
export async function badAnswerHandled(
  page: Page,
  sandbox: SandboxControl,
  path: string,
  index: number,
  bad: Bad,
): Promise<RecordedRequest> {
  if (bad.hang !== true) return sandbox.call(path, index, 'answered');
  await sandbox.call(path, index, 'arrived');
  await page.clock.fastForward(PAST_TIMEOUT_MS);
  return sandbox.call(path, index, 'abandoned');
}

/**
 * Errors the page reports itself, and promises it lets fall without a catch; a failed load
 * of a resource is the browser's own notice.
 */
export async function watchErrors(page: Page): Promise<string[]> {
  const errors: string[] = [];
  await page.addInitScript(() => {
    window.addEventListener('unhandledrejection', (event) => {
      console.error(`unhandled rejection: ${String(event.reason)}`);
    });
  });
  page.on('pageerror', (error) => errors.push(`pageerror: ${error.message}`));
  page.on('console', (message) => {
    if (message.type() !== 'error') return;
    if (/Failed to load resource/.test(message.text())) return;
    errors.push(`console: ${message.text()}`);
  });
  return errors;
}
