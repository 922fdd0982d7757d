import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { reportWindowFrame } from './windowFrames';

/** The entries of the open menu of the drop-down `field` (a test id), in their order. */
export function menuEntries(field: string) {
  return screen.queryAllByTestId(new RegExp(`^${field}-option-\\d+$`));
}

/** Opens the drop-down `field` as a tap on it does; its menu places itself by the field's frame. */
export async function openDropDown(field: string): Promise<void> {
  reportWindowFrame(15, 200, 330, 48);
  await act(async () => {
    fireEvent.press(screen.getByTestId(field));
    await Promise.resolve();
  });
}

/** A tap on the entry of the open menu of `field` that reads `text`. */
export async function tapEntry(field: string, text: string): Promise<void> {
  const entry = menuEntries(field).find(
    (candidate) => within(candidate).queryByText(text, { exact: true }) !== null,
  );
  if (entry === undefined) throw new Error(`"${field}" offers no entry "${text}"`);
  await act(async () => {
    fireEvent.press(entry);
    await Promise.resolve();
  });
}

/** Chooses as a person does: a tap on the field, then on the entry that reads `text`. */
export async function chooseFromDropDown(field: string, text: string): Promise<void> {
  await openDropDown(field);
  await tapEntry(field, text);
}
