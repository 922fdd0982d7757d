import type { Locator, Page } from '@playwright/test';

import { BAD_ANSWERS, PAST_TIMEOUT_MS, WRONG_KINDS, watchErrors, type Bad } from './badAnswers';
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
  /** The user goes on after the bad answer (the one sent is `bad`): back, again, retry. */
  goOn: (page: Page, sandbox: SandboxControl, bad: Bad) => Promise<void>;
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
 * Waits until the screen shows either its content or its retry, taps the retry if that is
 * what shows, then expects the content.
 */
export async function contentOrRetry(content: Locator, retry: Locator): Promise<void> {
  await expect(shown(content.or(retry))).toBeVisible();
  if (await retry.first().isVisible()) await retry.first().click();
  await expect(content.first()).toBeVisible();
}

/** Going on after a load: the screen shows `content`, after a tap on `retry` where that shows. */
export function contentOrRetryOn(
  content: (page: Page) => Locator,
  retry: (page: Page) => Locator,
): Step['goOn'] {
  return (page) => contentOrRetry(content(page), retry(page));
}

export const asked = async (sandbox: SandboxControl, path: string) =>
  (await sandbox.requestsTo(path)).length;

/** Taps `action` until `path` is asked once more: a tap while the last request ends is ignored. */
export async function tapUntilAsked(
  sandbox: SandboxControl,
  action: Locator,
  path: string,
): Promise<void> {
  const before = await asked(sandbox, path);
  await expect(async () => {
    // A tap that something covers gives up soon, so that the next try can tap again.
    if (await action.isVisible()) await action.click({ timeout: 2_000 });
    await expect.poll(() => asked(sandbox, path), { timeout: 2_000 }).toBeGreaterThan(before);
  }).toPass({ timeout: 20_000 });
}

/**
 * Taps the back arrow of the screen if it is still shown. A screen that closes itself after
 * the answer may go while the tap waits for its arrow: the tap gives up soon, and the screen
 * is looked for again.
 */
export async function backIfShown(screen: Locator, back: Locator): Promise<void> {
  await expect(async () => {
    if ((await screen.count()) > 0 && (await back.isVisible()))
      await back.click({ timeout: 2_000 });
    await expect(screen).toHaveCount(0, { timeout: 2_000 });
  }).toPass({ timeout: 20_000 });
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
          const hangs = bad.hang === true;
          if (hangs) await page.clock.install();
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
              await expect
                .poll(async () => (await sandbox.requestsTo(step.path)).length)
                .toBeGreaterThan(before);
              if (hangs) await page.clock.fastForward(PAST_TIMEOUT_MS);
              await step.goOn(page, sandbox, sent);
              expect(errors).toEqual([]);
            });
          }
        });
      }
    });
  }
}
