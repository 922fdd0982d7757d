// The one reader of decimal texts: backend prices, form fields and validators all agree on what
// a number is. `Number` and `parseFloat` alone accept "", "0x1A", "12abc" or "Infinity".
const DECIMAL = /^[+-]?(?:\d+\.?\d*|\.\d+)(?:[eE][+-]?\d+)?$/;
const INTEGER = /^[+-]?(?:\d+|0[xX][0-9a-fA-F]+)$/;

/** A decimal number text (optional sign, fraction and exponent; blanks around allowed). */
export function parseDecimal(text: string | null | undefined): number | undefined {
  if (text == null) return undefined;
  const trimmed = text.trim();
  if (!DECIMAL.test(trimmed)) return undefined;
  const value = Number(trimmed);
  return Number.isFinite(value) ? value : undefined;
}

/** A number text: a decimal number, or an integer that may also be hexadecimal after "0x". */
export function parseNumber(text: string | null | undefined): number | undefined {
  if (text == null) return undefined;
  const trimmed = text.trim();
  if (INTEGER.test(trimmed)) {
    const negative = trimmed.startsWith('-');
    const digits = trimmed.replace(/^[+-]/, '');
    const value = Number(digits);
    return negative ? -value : value;
  }
  return parseDecimal(trimmed);
}
