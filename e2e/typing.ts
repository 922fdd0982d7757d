import { expect, type Locator } from '@playwright/test';

/**
 * Types as a person does: a tap on the field, which must then hold the focus, and the text key by
 * key. `replace` selects what the field holds first, so the typed text takes its place.
 */
export async function tapAndType(
  field: Locator,
  text: string,
  { replace = false }: { replace?: boolean } = {},
): Promise<void> {
  await field.click();
  await expect(field).toBeFocused();
  if (replace) await field.press('ControlOrMeta+A');
  await field.pressSequentially(text);
  await expect(field).toBeFocused();
}
