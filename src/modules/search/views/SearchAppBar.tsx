/*
 * Keeps the search text in its own state and passes each edit on through onChanged, so the field
 * shows a keystroke without waiting for the parent.
 */
import { useState } from 'react';

import { CartWidget } from '#/widgets/CartWidget';
import { SearchBarRow } from './SearchBarRow';
import { SearchField } from './SearchField';
import { palette } from '#/config/palette';

/** The results' top bar: back, the editable search field and the cart button. */
export function SearchAppBar({
  text,
  onChanged,
}: {
  text: string;
  onChanged: (text: string) => void;
}) {
  // The text prop only seeds the state; a later change of it leaves the field as typed.
  const [value, setValue] = useState(text);
  return (
    <SearchBarRow backTestID="search-result-back">
      <SearchField
        testID="search-result-field"
        value={value}
        onChangeText={(changed) => {
          setValue(changed);
          onChanged(changed);
        }}
      />
      <CartWidget color={palette.black} size={25} dark={false} />
    </SearchBarRow>
  );
}
