// The two-decimal rule of the delivery price fields; the product price field takes the same
// class through `system/DecimalTextInputFormatter`.

/** A text field's value: its text and the selection, as offsets into the text. */
export interface TextFieldValue {
  text: string;
  selection: { start: number; end: number };
}

/** Limits a numeric text field to two digits after the point. */
export class DecimalTextInputFormatter {
  /** The value the field keeps after an edit from `oldValue` to `newValue`. */
  formatEditUpdate(oldValue: TextFieldValue, newValue: TextFieldValue): TextFieldValue {
    const point = newValue.text.indexOf('.');
    if (point >= 0 && newValue.text.length - point - 1 > 2) return oldValue;
    if (newValue.text === '.') return { text: '0.', selection: { start: 2, end: 2 } };
    return { text: newValue.text, selection: { ...newValue.selection } };
  }
}
