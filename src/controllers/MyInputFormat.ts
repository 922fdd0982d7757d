// The two-decimal rule of the delivery and product price fields, and the number limits of the
// stock and price editor; `system/DecimalTextInputFormatter` hands the same class on.

/** A text field's value: its text and the selection, as offsets into the text. */
export interface TextFieldValue {
  text: string;
  selection: { start: number; end: number };
}

/**
 * A JSON number carries a decimal of at most this many digits exactly: a longer one would be
 * sent as another number than the field shows.
 */
export const MAX_EXACT_DIGITS = 15;

/** What a field that takes only numbers it can save lets through. */
export interface NumberFieldLimits {
  /** Digits allowed after the point; 0 takes whole numbers only. */
  decimals: number;
  /** Digits allowed in all, leading zeros not counted. */
  maxDigits: number;
}

function fits(text: string, { decimals, maxDigits }: NumberFieldLimits): boolean {
  const [whole = '', fraction, ...rest] = text.split('.');
  if (rest.length > 0 || !/^\d*$/.test(whole) || !/^\d*$/.test(fraction ?? '')) return false;
  if (fraction !== undefined && (decimals === 0 || fraction.length > decimals)) return false;
  return whole.replace(/^0+(?=\d)/, '').length + (fraction?.length ?? 0) <= maxDigits;
}

/** "007" reads 7: the field shows it so, with the cursor kept after the same characters. */
function withoutLeadingZeros(value: TextFieldValue): TextFieldValue {
  const dropped = /^0+(?=\d)/.exec(value.text)?.[0].length ?? 0;
  if (dropped === 0) return value;
  const shift = (offset: number) => Math.max(0, offset - dropped);
  return {
    text: value.text.slice(dropped),
    selection: { start: shift(value.selection.start), end: shift(value.selection.end) },
  };
}

/**
 * Limits a numeric text field to two digits after the point. Given limits, it also refuses
 * every edit after which the text is not a number of that form, so that the field only ever
 * shows what can be saved.
 */
export class DecimalTextInputFormatter {
  constructor(private readonly limits?: NumberFieldLimits) {}

  /** The value the field keeps after an edit from `oldValue` to `newValue`. */
  formatEditUpdate(oldValue: TextFieldValue, newValue: TextFieldValue): TextFieldValue {
    const point = newValue.text.indexOf('.');
    if (point >= 0 && newValue.text.length - point - 1 > 2) return oldValue;
    const kept =
      newValue.text === '.'
        ? { text: '0.', selection: { start: 2, end: 2 } }
        : { text: newValue.text, selection: { ...newValue.selection } };
    if (this.limits === undefined) return kept;
    return fits(kept.text, this.limits) ? withoutLeadingZeros(kept) : oldValue;
  }

  /** `formatEditUpdate` of a field whose cursor stands at the end of its text. */
  formatText(oldText: string, newText: string): string {
    const atEnd = (text: string) => ({ text, selection: { start: text.length, end: text.length } });
    return this.formatEditUpdate(atEnd(oldText), atEnd(newText)).text;
  }
}
