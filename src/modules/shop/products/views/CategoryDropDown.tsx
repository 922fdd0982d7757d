/*
 * Fits the general drop-down to product categories. It keeps no state of its own, so the parent
 * must pass the choice from onSelect back in as selected.
 */
import type { AddProductSelection } from '#/models/AddProductSelection';
import { DropDown } from '#/widgets/DropDown';

export interface CategoryDropDownProps {
  choices: readonly AddProductSelection[];
  selected: AddProductSelection | undefined;
  onSelect: (choice: AddProductSelection) => void;
}

/** The product forms' category choice; "Product Categories" stands until one is chosen. */
export function CategoryDropDown({ choices, selected, onSelect }: CategoryDropDownProps) {
  // A choice without a name is listed with an empty text.
  return (
    <DropDown
      testID="category-picker"
      accessibilityLabel="Product Categories"
      hint="Product Categories"
      entries={choices}
      selected={selected}
      entryText={(choice) => choice.name ?? ''}
      onSelect={onSelect}
      framed
    />
  );
}
