import { expect, type Locator } from '@playwright/test';

/** The entries of the open menu of the drop-down `field`, in their order. */
export function menuEntries(field: Locator, testId: string): Locator {
  return field.page().locator(`[data-testid^="${testId}-option-"]`);
}

async function box(locator: Locator) {
  const frame = await locator.boundingBox();
  if (frame === null) throw new Error('not laid out');
  return frame;
}

/**
 * Chooses as a person does: a tap on the field, then on the entry that reads `text`. The menu
 * must open from its field: as wide as the field, right below or right above it, its entries
 * one under the other in their order (`entries`, every text in turn).
 */
export async function chooseFromDropDown(
  field: Locator,
  text: string,
  { entries }: { entries?: readonly string[] } = {},
): Promise<'below' | 'above'> {
  const testId = await field.getAttribute('data-testid');
  if (testId === null) throw new Error('a drop-down field has a test id');
  const menu = menuEntries(field, testId);
  await field.click();
  await expect(menu.first()).toBeVisible();
  if (entries !== undefined) {
    await expect(menu).toHaveText(entries.map((entry) => entry));
  }
  const frame = await box(field);
  const frames = await Promise.all((await menu.all()).map(box));
  for (const entry of frames) {
    expect(Math.abs(entry.x - frame.x)).toBeLessThanOrEqual(2);
    expect(Math.abs(entry.width - frame.width)).toBeLessThanOrEqual(2);
  }
  for (let i = 1; i < frames.length; i += 1) {
    expect(frames[i]!.y).toBeGreaterThanOrEqual(frames[i - 1]!.y + frames[i - 1]!.height - 1);
  }
  const first = frames[0]!;
  const last = frames[frames.length - 1]!;
  const gapBelow = first.y - (frame.y + frame.height);
  const gapAbove = frame.y - (last.y + last.height);
  const side = gapBelow >= -3 ? 'below' : 'above';
  expect(side === 'below' ? gapBelow : gapAbove).toBeGreaterThanOrEqual(-3);
  expect(side === 'below' ? gapBelow : gapAbove).toBeLessThanOrEqual(6);

  await menu.filter({ hasText: new RegExp(`^${escape(text)}$`) }).click();
  await expect(menu).toHaveCount(0);
  return side;
}

function escape(text: string): string {
  return text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
}
