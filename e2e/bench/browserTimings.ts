import type { Browser, Page } from 'playwright-core';

/** Milliseconds from navigation start to each step on the way to the first screen's content. */
export interface StartSteps {
  /** The entry script has run: the first element of the app is in the document. */
  scriptEvaluated?: number;
  landingSent?: number;
  landingAnswered?: number;
  dashboardSent?: number;
  dashboardAnswered?: number;
  painted: number;
}

export const STEP_NAMES: readonly (keyof StartSteps)[] = [
  'scriptEvaluated',
  'landingSent',
  'landingAnswered',
  'dashboardSent',
  'dashboardAnswered',
  'painted',
];

/**
 * Milliseconds from navigation start until an element matching `selector` is first in the
 * document and the frame that shows it has been drawn.
 */
export async function timeToPaint(
  browser: Browser,
  url: string,
  selector: string,
): Promise<number> {
  return (await startSteps(browser, url, selector)).painted;
}

/** The steps from navigation start to the paint of `selector`, as the browser timed them. */
export async function startSteps(
  browser: Browser,
  url: string,
  selector: string,
): Promise<StartSteps> {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  const page = await context.newPage();
  await page.addInitScript((wanted: string) => {
    const store = window as unknown as { __paintedAt?: number; __firstElementAt?: number };
    const check = () => {
      if (store.__firstElementAt === undefined) {
        const root = document.getElementById('root');
        if (root !== null && root.childElementCount > 0) store.__firstElementAt = performance.now();
      }
      if (store.__paintedAt !== undefined || document.querySelector(wanted) === null) return;
      observer.disconnect();
      requestAnimationFrame(() => {
        store.__paintedAt = performance.now();
      });
    };
    const observer = new MutationObserver(check);
    observer.observe(document, { childList: true, subtree: true, attributes: true });
  }, selector);
  await page.goto(url);
  await page
    .waitForFunction(
      () => (window as unknown as { __paintedAt?: number }).__paintedAt !== undefined,
      undefined,
      { timeout: Number(process.env.BENCH_WAIT_MS ?? 60_000) },
    )
    .catch(async (error: unknown) => {
      const shown = await page
        .locator('[data-testid]')
        .evaluateAll((elements) =>
          elements.slice(0, 12).map((element) => element.getAttribute('data-testid')),
        );
      throw new Error(`${url} never showed ${selector}; it shows ${shown.join(', ')}`, {
        cause: error,
      });
    });
  const steps = await page.evaluate(() => {
    const store = window as unknown as { __paintedAt: number; __firstElementAt?: number };
    const request = (path: string) =>
      performance
        .getEntriesByType('resource')
        .find((entry) => new URL(entry.name).pathname.endsWith(path)) as
        PerformanceResourceTiming | undefined;
    const landing = request('/api/v1/landing');
    const dashboard = request('/api/v1/dashboard');
    // No optional chaining here: the bench's own transform would leave a helper the page lacks.
    return {
      scriptEvaluated: store.__firstElementAt,
      landingSent: landing === undefined ? undefined : landing.startTime,
      landingAnswered: landing === undefined ? undefined : landing.responseEnd,
      dashboardSent: dashboard === undefined ? undefined : dashboard.startTime,
      dashboardAnswered: dashboard === undefined ? undefined : dashboard.responseEnd,
      painted: store.__paintedAt,
    };
  });
  await context.close();
  return steps;
}

export interface LongTasks {
  count: number;
  longestMs: number;
  totalMs: number;
}

/** Starts collecting the page's long tasks (over 50 ms) from now on. */
export async function watchLongTasks(page: Page): Promise<void> {
  await page.evaluate(() => {
    const store = window as unknown as { __longTasks: number[] };
    store.__longTasks = [];
    new PerformanceObserver((list) => {
      for (const entry of list.getEntries()) store.__longTasks.push(entry.duration);
    }).observe({ type: 'longtask' });
  });
  // A deliberate 80 ms task proves that the observer reports long tasks in this browser.
  await page.evaluate(() => {
    setTimeout(() => {
      const until = performance.now() + 80;
      while (performance.now() < until) {
        // busy on purpose
      }
    }, 0);
  });
  await page.waitForTimeout(300);
  const seen = await page.evaluate(() => {
    const store = window as unknown as { __longTasks: number[] };
    const count = store.__longTasks.length;
    store.__longTasks = [];
    return count;
  });
  if (seen === 0)
    throw new Error('This browser reports no long tasks; the grid figure would mean nothing');
}

export async function collectLongTasks(page: Page): Promise<LongTasks> {
  // Let the observer deliver the last entries.
  await page.evaluate(() => new Promise((done) => setTimeout(done, 300)));
  const durations = await page.evaluate(
    () => (window as unknown as { __longTasks: number[] }).__longTasks,
  );
  return {
    count: durations.length,
    longestMs: durations.reduce((a, b) => Math.max(a, b), 0),
    totalMs: durations.reduce((a, b) => a + b, 0),
  };
}

export function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 === 1 ? sorted[middle]! : (sorted[middle - 1]! + sorted[middle]!) / 2;
}
