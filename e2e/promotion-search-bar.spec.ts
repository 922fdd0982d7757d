/*
 * Checks the search bar that the promotion editor's product field opens: its circular opening
 * animation and its progress line. Both tests reach the field as the shop's owner through the same
 * helper. The animation is too quick to judge from outside, so a sampler inside the page records
 * every drawn frame and the test examines the list afterwards. The progress line is held on screen
 * by having the sandbox delay the search answer.
 */
import type { Page } from '@playwright/test';

import { chooseFromDropDown } from './dropDown';
import { expect, test, type SandboxControl } from './fixtures';
import { signIn } from './signIn';
import { tapAndType } from './typing';

/**
 * One drawn frame. When the clip is not a circle, radius is NaN and at is empty; running is empty
 * once no animation is attached to the frame.
 */
interface RevealSample {
  radius: number;
  at: string;
  /** The reveal's farthest-corner distance for the frame's size at this frame. */
  full: number;
  running: { duration: number; easing: string }[];
}

// The promotion editor's product field opens the search bar.
async function openEditorOnProduct(page: Page, sandbox: SandboxControl): Promise<void> {
  await signIn(page, sandbox.url, 'owner');
  await page.getByTestId('dashboard-menu').click();
  await page.getByTestId('dashboard-drawer').getByText('Go to Shop').click();
  await page.getByTestId('shop-dashboard-tab-Shop').click();
  await page.getByTestId('shop-profile-tab').getByText('Promotion', { exact: true }).click();
  await page.getByTestId('promotion-add').click();
  // Comes last because both tests tap the product field straight after this helper returns.
  await chooseFromDropDown(page.getByTestId('promotion-type'), 'Product');
}

/**
 * Reads the reveal frame's clip on every drawn frame, from the frame's first appearance until
 * its circle covers the frame (or 10 s pass).
 */
function sampleReveal(page: Page): Promise<RevealSample[]> {
  // The callback runs inside the page, so it can use nothing from this module; the samples are
  // copied back when the promise resolves.
  return page.evaluate(
    () =>
      new Promise<RevealSample[]>((resolve) => {
        const samples: RevealSample[] = [];
        const started = performance.now();
        const step = () => {
          const frame = document.querySelector<HTMLElement>(
            '[data-testid="search-promotion-reveal"]',
          );
          if (frame !== null) {
            // A computed value such as "circle(120px at 32px 32px)" yields the radius 120 and the
            // centre "32px 32px".
            const clip = /^circle\(([\d.]+)px at (.+)\)$/.exec(getComputedStyle(frame).clipPath);
            const box = frame.getBoundingClientRect();
            const [x, y] = (clip?.[2] ?? '0px 0px').split(' ').map((part) => parseFloat(part));
            // On each axis the farther edge counts. A 400 by 800 frame with its centre at 32, 32
            // gives hypot(368, 768), about 852 px.
            const full = Math.hypot(Math.max(x!, box.width - x!), Math.max(y!, box.height - y!));
            const running = frame.getAnimations().map((animation) => {
              const timing = animation.effect?.getTiming();
              return { duration: Number(timing?.duration), easing: String(timing?.easing) };
            });
            const radius = clip === null ? NaN : parseFloat(clip[1]!);
            samples.push({ radius, at: clip?.[2] ?? '', full, running });
            // All three conditions are needed: a circle can be large enough while still animating,
            // and a frame without width has no meaningful corner distance. Half a pixel allows for
            // rounding, and a NaN radius never passes.
            if (running.length === 0 && box.width > 0 && radius >= full - 0.5) {
              resolve(samples);
              return;
            }
          }
          // After ten seconds it hands over what it has, so the test goes on to its expectations
          // instead of waiting for ever.
          if (performance.now() - started > 10_000) resolve(samples);
          else requestAnimationFrame(step);
        };
        requestAnimationFrame(step);
      }),
  );
}

test.describe('promotion product search bar', () => {
  test('opens with a circular reveal from its back arrow that ends covering the screen', async ({
    page,
    sandbox,
  }) => {
    await openEditorOnProduct(page, sandbox);
    // Deliberately not awaited yet: the sampler must be running before the tap, and it finishes
    // only after the reveal that the tap starts.
    const sampling = sampleReveal(page);
    await page.getByTestId('promotion-product-field').click();
    const samples = await sampling;
    const opening = samples.filter((sample) => sample.running.length > 0);
    expect(opening.length).toBeGreaterThan(0);
    expect(opening[0]!.running).toEqual([
      { duration: 800, easing: 'cubic-bezier(0.645, 0.045, 0.355, 1)' },
    ]);
    // The circle grows and never shrinks on its way.
    const radii = opening.map((sample) => sample.radius);
    // An early sample below half the full distance shows that the growth itself was caught, not
    // just its end.
    expect(Math.min(...radii)).toBeLessThan(opening[0]!.full / 2);
    // Sorting a copy matters, since sort works in place and would make the list equal to itself.
    // Equal neighbours are allowed.
    expect(radii).toEqual([...radii].sort((a, b) => a - b));
    const last = samples.at(-1)!;
    expect(last.at).toBe('32px 32px');
    expect(last.radius).toBeGreaterThanOrEqual(last.full - 0.5);
    await expect(page.getByTestId('search-promotion-input')).toBeFocused();
  });

  test('shows a moving progress line while a slow search is unanswered', async ({
    page,
    sandbox,
  }) => {
    const product = sandbox.state().products.find((p) => p.active && !p.deleted);
    if (product === undefined) throw new Error('no product');
    await openEditorOnProduct(page, sandbox);
    await page.getByTestId('promotion-product-field').click();
    const bar = page.getByTestId('search-promotion-product');
    const line = bar.getByTestId('search-promotion-progress');
    await expect(line).toHaveCount(0);
    // Set up before any typing, because typing is what sends the search. The first row expected at
    // the end still needs the real answer to come through.
    await sandbox.script({
      path: 'api/v1/shop/promotion/products',
      delayMs: 5000,
      passThrough: true,
    });
    await tapAndType(bar.getByTestId('search-promotion-input'), product.title);
    await expect(line).toBeVisible();
    await expect
      .poll(async () => (await sandbox.requestsTo('api/v1/shop/promotion/products')).length)
      .toBe(1);
    // The request is out and its answer is held back: the line is still there, and moving.
    await expect(line).toBeVisible();
    const segment = line.getByTestId('search-promotion-progress-segment');
    // One reading cannot show motion, so the first transform is kept and polled against until it
    // differs.
    const first = await segment.evaluate((element) => getComputedStyle(element).transform);
    await expect
      .poll(() => segment.evaluate((element) => getComputedStyle(element).transform))
      .not.toBe(first);
    await expect(bar.getByTestId('search-promotion-row-0')).toContainText(product.title);
    await expect(line).toHaveCount(0);
  });
});
