import type { Locator, Page } from '@playwright/test';

/** The way the finger goes: "left" shows the next tab, "right" the one before. */
export type Toward = 'left' | 'right';

export type Pointer = 'touch' | 'mouse';

interface Point {
  x: number;
  y: number;
}

/**
 * The points of a sideways swipe across the middle of `target`, at a finger's pace (15 px a
 * frame: the pager reads the gesture's speed from the time between moves). It starts a few
 * pixels from the target's edge, where a browser that takes the swipe for itself goes back or
 * forward in its history.
 */
async function swipePoints(target: Locator, toward: Toward): Promise<Point[]> {
  const box = await target.boundingBox();
  if (box === null) throw new Error('nothing to swipe on');
  const y = box.y + box.height / 2;
  const edge = 4;
  const from = toward === 'left' ? box.x + box.width - edge : box.x + edge;
  const to = toward === 'left' ? box.x + box.width * 0.2 : box.x + box.width * 0.8;
  const step = toward === 'left' ? -15 : 15;
  const points: Point[] = [];
  for (let x = from; toward === 'left' ? x > to : x < to; x += step) points.push({ x, y });
  points.push({ x: to, y });
  return points;
}

/** One sideways swipe over `target` by a finger (DevTools touch events) or a mouse drag. */
export async function swipe(
  page: Page,
  pointer: Pointer,
  target: Locator,
  toward: Toward,
): Promise<void> {
  const [first, ...moves] = await swipePoints(target, toward);
  if (first === undefined) return;
  if (pointer === 'mouse') {
    await page.mouse.move(first.x, first.y);
    await page.mouse.down();
    for (const point of moves) {
      await page.mouse.move(point.x, point.y);
      await page.waitForTimeout(16);
    }
    await page.mouse.up();
    return;
  }
  const devTools = await page.context().newCDPSession(page);
  const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', points: Point[]) =>
    devTools.send('Input.dispatchTouchEvent', { type, touchPoints: points });
  await touch('touchStart', [first]);
  for (const point of moves) {
    await touch('touchMove', [point]);
    await page.waitForTimeout(16);
  }
  await touch('touchEnd', []);
  await devTools.detach();
}
