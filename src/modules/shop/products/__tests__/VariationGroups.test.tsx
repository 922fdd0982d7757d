/*
 * Drives the variation groups component through its rendered buttons and dialogs, in both the add
 * and the edit form. A test passes in its own `groups` array and reads that same array afterwards,
 * because the component edits it in place. The `onChanged` mock gives the other half of the
 * picture: the name of each change, in order. In the edit form, adding or deleting a group goes
 * through a warning first, while the add form acts at once.
 */
import { act, cleanup, fireEvent, screen, within } from '@testing-library/react-native';
import { Keyboard } from 'react-native';

import { BomList } from '#/models/BomList';
import { resetOverlay } from '#/overlay/overlayStore';
import { VariationGroups, type VariationGroupsProps } from '../VariationGroups';
import { show, typeInDialog } from './screenHarness';

/**
 * Passes the caller's own array through, not a copy, so edits show up in the test.
 * `stockUpdateRequired` defaults to false, the state in which the edit form still warns.
 */
async function open(
  groups: BomList[],
  form: VariationGroupsProps['form'],
  stockUpdateRequired = false,
) {
  const onChanged = jest.fn();
  await show(
    <VariationGroups
      groups={groups}
      form={form}
      stockUpdateRequired={stockUpdateRequired}
      onChanged={onChanged}
    />,
  );
  return onChanged;
}

async function press(name: string) {
  await act(async () => fireEvent.press(screen.getByRole('button', { name })));
}

// The overlay store is shared by the tests, so a dialog left open by one would otherwise greet the
// next.
beforeEach(() => resetOverlay());

describe('variation groups', () => {
  afterEach(() => cleanup());

  it('adds a group in the add form at once, options kept as typed', async () => {
    const groups: BomList[] = [];
    const onChanged = await open(groups, 'add');
    expect(screen.getByText('No Variation')).toBeTruthy();
    await act(async () => fireEvent.press(screen.getByTestId('variation-add')));
    await typeInDialog('Size');
    await act(async () => fireEvent.press(screen.getByTestId('variation-more-0')));
    await press('Add New Option');
    await typeInDialog(' M ');
    await act(async () => fireEvent.press(screen.getByTestId('variation-more-0')));
    await press('Add New Option');
    await typeInDialog(' M ');
    // The new group has no id, and both " M " entries survive: options are neither trimmed nor
    // checked for duplicates.
    expect(groups.map((g) => [g.id, g.name, g.bom])).toEqual([[undefined, 'Size', [' M ', ' M ']]]);
    expect(onChanged.mock.calls).toEqual([['groupAdded'], ['optionAdded'], ['optionAdded']]);
  });

  it.each`
    closing     | dismissed | case
    ${'Done'}   | ${1}      | ${'"Done" takes the keyboard away'}
    ${'Cancel'} | ${0}      | ${'"Cancel" leaves the keyboard'}
  `('adding a group in the add form: $case', async ({ closing, dismissed }) => {
    const dismiss = jest.spyOn(Keyboard, 'dismiss');
    const groups: BomList[] = [];
    await open(groups, 'add');
    await act(async () => fireEvent.press(screen.getByTestId('variation-add')));
    // Typed by hand because `typeInDialog` always confirms with "Done", and one row has to press
    // "Cancel".
    fireEvent.changeText(screen.getByTestId('text-field-dialog-input'), 'Size');
    await act(async () =>
      fireEvent.press(within(screen.getByTestId('text-field-dialog')).getByText(closing)),
    );
    expect(dismiss).toHaveBeenCalledTimes(dismissed);
    // `dismissed` doubles as the group count: "Done" gives one dismissal and one group, "Cancel"
    // none of either.
    expect(groups).toHaveLength(dismissed);
    // Puts the real method back, so the next row counts its calls from zero.
    dismiss.mockRestore();
  });

  it.each([
    ['"No" to the warning', 'No', false, 0],
    ['"Yes" to the warning', 'Yes', false, 1],
    ['no warning once new stock is required', undefined, true, 1],
  ])('in the edit form, adding a group after %s', async (_label, answer, required, added) => {
    const groups: BomList[] = [];
    await open(groups, 'edit', required);
    await act(async () => fireEvent.press(screen.getByTestId('variation-add')));
    // An undefined `answer` marks the row in which no question is expected, so there is no button
    // to press.
    if (answer !== undefined) {
      expect(screen.getByText('Warning !!!')).toBeTruthy();
      await press(answer);
    }
    // After "No" the name dialog never opens, and typing into it would throw.
    if (added > 0) await typeInDialog('Colour');
    expect(groups).toHaveLength(added);
    expect(screen.queryByTestId('icon-dialog')).toBeNull();
  });

  it('renames a stored group keeping its id, and removes options without asking', async () => {
    const groups = [BomList.fromJson({ id: 7, name: 'Size', bom: ['S', 'M'] })];
    const onChanged = await open(groups, 'edit');
    await act(async () => fireEvent.press(screen.getByTestId('variation-more-0')));
    await press('Edit Variation');
    expect(screen.getByTestId('text-field-dialog-input').props.value).toBe('Size');
    await typeInDialog('Fit');
    // The test ID ends in group index, then option index, so 0-0 removes "S" and leaves "M".
    await act(async () => fireEvent.press(screen.getByTestId('variation-option-delete-0-0')));
    expect(groups.map((g) => [g.id, g.name, g.bom])).toEqual([[7, 'Fit', ['M']]]);
    expect(onChanged.mock.calls).toEqual([['groupRenamed'], ['optionRemoved']]);
  });

  // `left` is the number of groups remaining: only "No" in the edit form keeps the one group.
  it.each([
    ['add', undefined, 0],
    ['edit', 'No', 1],
    ['edit', 'Yes', 0],
  ] as const)('deletes a group in the %s form after %s', async (form, answer, left) => {
    const groups = [BomList.fromJson({ id: 7, name: 'Size', bom: ['S'] })];
    await open(groups, form);
    await act(async () => fireEvent.press(screen.getByTestId('variation-more-0')));
    await press('Delete Variation');
    if (answer !== undefined) await press(answer);
    expect(groups).toHaveLength(left);
  });
});
