import type { Browser } from 'playwright-core';

import { median } from './browserTimings';
import { exportResolver, summarise, type CpuProfile, type ProfileSummary } from './profileSummary';

// A finer interval slows the page under the sampler; this one keeps a 1 ms function visible.
const SAMPLING_INTERVAL_US = 200;

export interface StartProfiles {
  summary: ProfileSummary;
  /** The paint as the profiled runs saw it: later than unprofiled, by the sampler's cost. */
  paintedMs: number;
}

/**
 * Records the page's main thread from navigation start to the frame that shows `selector`,
 * `runs` times on fresh contexts, and sums it up against the export's source maps.
 */
export async function profileStart(
  browser: Browser,
  url: string,
  selector: string,
  exportFolder: string,
  runs: number,
  reset: () => Promise<void>,
): Promise<StartProfiles> {
  const windows = [];
  const painted: number[] = [];
  for (let run = 0; run < runs; run++) {
    await reset();
    const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
    try {
      const page = await context.newPage();
      await page.addInitScript((wanted: string) => {
        const store = window as unknown as { __paintedAt?: number };
        const observer = new MutationObserver(() => {
          if (store.__paintedAt !== undefined || document.querySelector(wanted) === null) return;
          observer.disconnect();
          requestAnimationFrame(() => {
            store.__paintedAt = performance.now();
          });
        });
        observer.observe(document, { childList: true, subtree: true, attributes: true });
      }, selector);
      const session = await context.newCDPSession(page);
      await session.send('Performance.enable');
      await session.send('Profiler.enable');
      await session.send('Profiler.setSamplingInterval', { interval: SAMPLING_INTERVAL_US });
      await session.send('Profiler.start');
      await page.goto(url);
      await page.waitForFunction(
        () => (window as unknown as { __paintedAt?: number }).__paintedAt !== undefined,
        undefined,
        { timeout: 60_000 },
      );
      const { profile } = await session.send('Profiler.stop');
      // The profile's clock is the browser's monotonic one, which the metrics give in seconds.
      const { metrics } = await session.send('Performance.getMetrics');
      const navigationStart = metrics.find((metric) => metric.name === 'NavigationStart');
      if (navigationStart === undefined) throw new Error('The browser gave no navigation start');
      const paintedAt = await page.evaluate(
        () => (window as unknown as { __paintedAt: number }).__paintedAt,
      );
      const fromUs = navigationStart.value * 1e6;
      windows.push({ profile: profile as CpuProfile, fromUs, toUs: fromUs + paintedAt * 1000 });
      painted.push(paintedAt);
    } finally {
      await context.close();
    }
  }
  return { summary: summarise(windows, exportResolver(exportFolder)), paintedMs: median(painted) };
}
