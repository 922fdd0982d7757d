import type { Locator, Page } from '@playwright/test';

import type { RecordedRequest } from '../sandbox/types';
import { BAD_ANSWERS, WRONG_KINDS, badAnswerHandled, watchErrors, type Bad } from './badAnswers';
import { expect, test, type SandboxControl } from './fixtures';
import { signIn } from './signIn';

/** One request of a screen, from where one action sends it to the user going on after it. */
export interface Step {
  /** The API path of the request. */
  path: string;
  /** From the freshly started app, on its home page, to where one action sends the request. */
  reach: (page: Page, sandbox: SandboxControl) => Promise<void>;
  /** That action. */
  send: (page: Page, sandbox: SandboxControl) => Promise<unknown>;
  /**
   * Once the app has had the bad answer (`bad`; `call` is its request, answered or given up),
   * waits for the one outcome the screen shows for that answer, then the user goes on after
   * it: back, again, retry.
   */
  goOn: (page: Page, sandbox: SandboxControl, bad: Bad, call: RecordedRequest) => Promise<void>;
  /** The answer of wrong kinds for this request, where the shared one would miss its reader. */
  wrongKinds?: unknown;
}

export interface ScreenCase {
  /** Who uses the screen; a guest signs in on none. */
  who: 'customer' | 'owner' | 'guest';
  steps: [string, Step][];
}

const nothing = async (): Promise<void> => undefined;
export { nothing };

/** The first of the matches that shows: screens below the top one stay in the page, hidden. */
export function shown(locator: Locator): Locator {
  return locator.filter({ visible: true }).first();
}

/**
 * Waits for the one outcome that a step expects of the app, under a name that says what the
 * user sees (for example "the editor is gone and the list shows").
 */
export async function outcome(name: string, shows: () => Promise<unknown>): Promise<void> {
  await test.step(name, async () => {
    await shows();
  });
}

/**
 * The modal spinner of a write is gone: the request's answer has been handled, so that the
 * screen takes taps again.
 */
export async function noLoadingDialog(page: Page): Promise<void> {
  await expect(page.getByTestId('loading-dialog')).toHaveCount(0);
}

export const asked = async (sandbox: SandboxControl, path: string) =>
  (await sandbox.requestsTo(path)).length;

/** Runs `act` and waits until it has asked `path` once more, and the answer has gone out. */
export async function asksAgain(
  sandbox: SandboxControl,
  path: string,
  act: () => Promise<unknown>,
): Promise<void> {
  const before = await asked(sandbox, path);
  await act();
  await sandbox.call(path, before, 'answered');
}

/**
 * Runs `act` until it has asked `path` once more, for a screen that shows nothing when it has
 * had an answer: a tap before then is ignored, and the next try taps again. Each try gives up
 * soon, so that a tap that something covers is tried again too.
 */
export async function untilAsked(
  sandbox: SandboxControl,
  path: string,
  act: () => Promise<unknown>,
): Promise<void> {
  const before = await asked(sandbox, path);
  await expect(async () => {
    await act();
    await expect.poll(() => asked(sandbox, path), { timeout: 5_000 }).toBeGreaterThan(before);
  }).toPass({ timeout: 30_000 });
  await sandbox.call(path, before, 'answered');
}

/**
 * After a bad answer to a load, the retry shows in place of the content: the screen has
 * given up on that answer. A tap on it asks again, and the content shows.
 */
export function retryThenContent(
  path: string,
  content: (page: Page) => Locator,
  retry: (page: Page) => Locator,
): Step['goOn'] {
  return async (page, sandbox) => {
    await outcome('the retry shows in place of the content', async () => {
      await expect(shown(retry(page))).toBeVisible();
      await expect(shown(content(page))).toHaveCount(0);
    });
    await asksAgain(sandbox, path, () => shown(retry(page)).click());
    await expect(shown(content(page))).toBeVisible();
  };
}

/**
 * Whatever the answer to a write of its own, a list loads again from `listPath` once the app
 * has had it: waits for that reload, which shows what the backend holds.
 */
export async function reloadsAfter(
  sandbox: SandboxControl,
  listPath: string,
  call: RecordedRequest,
): Promise<void> {
  await outcome(`the list loads again (${listPath})`, () =>
    sandbox.answeredSince(listPath, call.at),
  );
}

/**
 * A screen whose load got no usable answer stays on its spinner (`spinner`: the spinner, or the
 * retry that shows beside it once the load has ended), in place of its content (`ready`).
 */
export async function spinnerStays(spinner: Locator, ready: Locator): Promise<void> {
  await outcome('the screen stays on its spinner', async () => {
    await expect(shown(spinner)).toBeVisible();
    await expect(ready).toHaveCount(0);
  });
}

/** A screen whose load got no usable answer has closed itself. */
export async function closedItself(screen: Locator): Promise<void> {
  await outcome('the screen has closed itself', () => expect(screen).toHaveCount(0));
}

function answerFor(bad: Bad, name: string, step: Step): Bad {
  if (name === WRONG_KINDS && step.wrongKinds !== undefined) return { body: step.wrongKinds };
  return bad;
}

/**
 * For every screen and every bad answer, one test: sign in once, then for each of the
 * screen's requests start the app again, bring it to the request, answer it badly and go on.
 */
export function describeScreens(screens: [string, ScreenCase][]): void {
  for (const [screenName, screen] of screens) {
    test.describe(`the ${screenName}`, () => {
      for (const [answerName, bad] of BAD_ANSWERS) {
        test(`survives ${answerName} to each of its requests`, async ({ page, sandbox }) => {
          test.setTimeout(30_000 + 30_000 * screen.steps.length);
          const errors = await watchErrors(page);
          if (bad.hang === true) await page.clock.install();
          if (screen.who !== 'guest') await signIn(page, sandbox.url, screen.who);
          for (const [stepName, step] of screen.steps) {
            await test.step(stepName, async () => {
              // A guest's forms start signed out, whatever the last one signed in.
              if (screen.who === 'guest' && page.url().startsWith(sandbox.url)) {
                await page.evaluate(() => {
                  sessionStorage.clear();
                  localStorage.clear();
                });
              }
              await page.goto(`${sandbox.url}/`);
              await expect(page.getByTestId('home-page')).toBeVisible();
              await step.reach(page, sandbox);
              const before = await asked(sandbox, step.path);
              const sent = answerFor(bad, answerName, step);
              await sandbox.script({ path: step.path, ...sent });
              await step.send(page, sandbox);
              const call = await badAnswerHandled(page, sandbox, step.path, before, sent);
              await step.goOn(page, sandbox, sent, call);
              expect(errors).toEqual([]);
            });
          }
        });
      }
    });
  }
}
