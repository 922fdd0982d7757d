/*
 * Checks what the drop-down shows, which entries its menu holds and what it reports to `onSelect`.
 * `show` renders it with defaults that a test can override, and the shared helpers then open the
 * menu and tap entries. The test ID "size" links the two, so it must stay the same in both.
 */
import { renderAsync, screen, within } from '@testing-library/react-native';

import { chooseFromDropDown, menuEntries, openDropDown, tapEntry } from '#root/jest/dropDown';
import { DropDown, type DropDownProps } from '../DropDown';

const SIZES = ['Small', 'Medium', 'Large'];

/**
 * The given props are spread last and so win over the defaults. An `onSelect` passed in would
 * replace the returned mock, which would then record nothing.
 */
async function show(props: Partial<DropDownProps<string>> = {}) {
  const onSelect = jest.fn();
  await renderAsync(
    <DropDown<string>
      testID="size"
      accessibilityLabel="Size"
      entries={SIZES}
      selected={undefined}
      entryText={(size) => `Size ${size}`}
      onSelect={onSelect}
      {...props}
    />,
  );
  return onSelect;
}

/**
 * The pattern matches any non-empty text, and `getByText` throws unless exactly one element
 * matches, so each entry must hold a single text.
 */
const entryTexts = () =>
  menuEntries('size').map((entry) => within(entry).getByText(/./).props.children as string);

describe('the drop-down', () => {
  it('shows its hint until an entry is chosen, then the chosen entry', async () => {
    await show({ hint: 'Pick a size' });
    expect(screen.getByTestId('size')).toHaveTextContent(/^Pick a size/);
    // Updates the mounted drop-down in place of mounting a new one. The props are replaced as a
    // whole, so the hint is gone here.
    await screen.rerenderAsync(
      <DropDown<string>
        testID="size"
        accessibilityLabel="Size"
        entries={SIZES}
        selected="Large"
        entryText={(size) => `Size ${size}`}
        onSelect={jest.fn()}
      />,
    );
    expect(screen.getByTestId('size')).toHaveTextContent(/^Size Large/);
  });

  it('opens a menu of every entry in order and reports the chosen one with its place', async () => {
    const onSelect = await show();
    // An empty menu beforehand shows that the entries found later come from opening it.
    expect(menuEntries('size')).toEqual([]);
    await openDropDown('size');
    expect(entryTexts()).toEqual(['Size Small', 'Size Medium', 'Size Large']);
    await tapEntry('size', 'Size Medium');
    // The second argument counts from zero: "Medium" is the second of the three sizes, hence 1.
    expect(onSelect).toHaveBeenCalledWith('Medium', 1);
    expect(menuEntries('size')).toEqual([]);
  });

  it('reports the entry already shown when it is chosen again', async () => {
    const onSelect = await show({ selected: 'Small' });
    await chooseFromDropDown('size', 'Size Small');
    // Choosing the current entry is still reported, so an owner must expect calls that change
    // nothing.
    expect(onSelect).toHaveBeenCalledWith('Small', 0);
  });

  it('opens nothing while disabled', async () => {
    await show({ disabled: true });
    await openDropDown('size');
    expect(menuEntries('size')).toEqual([]);
  });

  it('names its entries for assistive technology and cuts them after the lines given', async () => {
    await show({ lines: 2 });
    await openDropDown('size');
    const [first] = menuEntries('size');
    // The label is the text built by `entryText`, not the raw entry "Small".
    expect(first?.props.accessibilityLabel).toBe('Size Small');
    expect(within(first!).getByText('Size Small').props.numberOfLines).toBe(2);
    expect(screen.getByLabelText('Size')).toBeTruthy();
  });
});
