import type { Browser, Page } from 'playwright-core';

import { notMeasured, type Measured } from './measured';

/**
 * Bytes of JavaScript heap in use once a full garbage collection has run, as the browser
 * counts them: what the page still holds, not what it has yet to free.
 */
export async function heapInUse(page: Page): Promise<number> {
  const session = await page.context().newCDPSession(page);
  try {
    await session.send('HeapProfiler.collectGarbage');
    const { usedSize } = await session.send('Runtime.getHeapUsage');
    return usedSize;
  } finally {
    await session.detach();
  }
}

/** The heap in use of a fresh page at `url` once the frame that shows `selector` is drawn. */
export async function paintedPageHeap(
  browser: Browser,
  url: string,
  selector: string,
): Promise<number> {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  try {
    const page = await context.newPage();
    await page.goto(url);
    await page.locator(selector).waitFor({ timeout: 60_000 });
    await page.evaluate(
      () =>
        new Promise<void>((done) => {
          requestAnimationFrame(() => requestAnimationFrame(() => done()));
        }),
    );
    return await heapInUse(page);
  } finally {
    await context.close();
  }
}

export interface HeapFigures {
  grid: Measured<number>;
  chat: Measured<number>;
  blank: Measured<number>;
}

function mb(bytes: Measured<number>): string {
  return bytes instanceof Error ? notMeasured(bytes) : `${(bytes / 1024 / 1024).toFixed(1)} MB`;
}

export function heapLines(heap: HeapFigures, gridProducts: number): string[] {
  return [
    `- JavaScript heap in use after a forced garbage collection, ${gridProducts.toLocaleString('en')}-product grid after its scroll: ${mb(heap.grid)}`,
    `  5,000-message chat after its scroll: ${mb(heap.chat)}`,
    `  blank Expo page once painted: ${mb(heap.blank)}`,
  ];
}
