import { expect, type Locator, type Page } from '@playwright/test';

/** Longer than the list's long-press delay. */
const LONG_PRESS_MS = 600;

type Box = NonNullable<Awaited<ReturnType<Locator['boundingBox']>>>;

/** The box of `element` once two looks in a row find it in the same place. */
async function standingBox(element: Locator): Promise<Box> {
  let last: Box | null = null;
  let box: Box | null = null;
  await expect
    .poll(async () => {
      last = box;
      box = await element.boundingBox();
      return box !== null && last !== null && box.x === last.x && box.y === last.y;
    })
    .toBe(true);
  return box!;
}

/**
 * Drags `row` onto `onto` the way the sortable list takes it on the web: once the list has
 * laid its rows out for sorting, a press held past the long-press delay that picks the row
 * up, a move in small steps that the row follows, and a release once the list shows the new
 * place.
 */
export async function dragRow(
  page: Page,
  screenTestId: string,
  row: Locator,
  onto: Locator,
): Promise<void> {
  // Until the list has placed its rows for sorting (each in a box of its own, absolutely
  // positioned inside the screen), it ignores a press.
  await expect
    .poll(() =>
      row.evaluate((element, screen) => {
        for (let node = element.parentElement; node !== null; node = node.parentElement) {
          if (node.dataset.testid === screen) return false;
          if (getComputedStyle(node).position === 'absolute') return true;
        }
        return false;
      }, screenTestId),
    )
    .toBe(true);
  // A drop before this one may still be settling: measure the rows once they stand still.
  const from = await standingBox(row);
  const to = await standingBox(onto);
  const x = from.x + from.width / 2;
  const y = from.y + from.height / 2;
  // A press the list is not yet able to take is dropped in place, which reorders nothing:
  // press again until the row follows the pointer.
  await expect(async () => {
    await page.mouse.move(x, y);
    await page.mouse.down();
    // The finger's hold: a long press, as a person makes it, is what picks a row up.
    await page.waitForTimeout(LONG_PRESS_MS);
    await page.mouse.move(x, y - 20, { steps: 4 });
    try {
      await expect
        .poll(async () => from.y - ((await row.boundingBox())?.y ?? from.y), { timeout: 2_000 })
        .toBeGreaterThan(10);
    } catch (notPickedUp) {
      await page.mouse.up();
      throw notPickedUp;
    }
  }).toPass({ timeout: 20_000 });
  // The row hears the pointer only while it is over the row: under load the row can lag a
  // frame behind, so each small step waits for the row to come under the pointer again.
  const targetY = to.y + 2;
  for (let stepY = y - 20; stepY > targetY;) {
    stepY = Math.max(targetY, stepY - 15);
    await page.mouse.move(x, stepY);
    const pointerY = stepY;
    await expect
      .poll(async () => {
        const box = await row.boundingBox();
        return box !== null && box.y < pointerY && pointerY < box.y + box.height;
      })
      .toBe(true);
  }
  // The list reorders on its own frames: hold until the target row has made way, then drop.
  await expect
    .poll(async () => Math.abs(((await onto.boundingBox())?.y ?? to.y) - to.y))
    .toBeGreaterThan(to.height / 2);
  await page.mouse.up();
}
