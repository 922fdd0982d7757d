import { palette } from '#/config/palette';

/**
 * A colour stored by the backend as the decimal text of a 32-bit ARGB value, as a CSS
 * colour; none when the text is not a whole number.
 */
export function argbColor(text: unknown): string | undefined {
  if (typeof text !== 'string' && typeof text !== 'number') return undefined;
  const digits = String(text).trim();
  if (!/^-?\d+$/.test(digits)) return undefined;
  const value = Number(digits) >>> 0;
  const alpha = (value >>> 24) & 0xff;
  const red = (value >>> 16) & 0xff;
  const green = (value >>> 8) & 0xff;
  const blue = value & 0xff;
  return `rgba(${red}, ${green}, ${blue}, ${Math.round((alpha / 255) * 1000) / 1000})`;
}

const FALLBACK = [palette.amberTheme, palette.deepOrange, palette.tomato] as const;

/** The three gradient stops of a flash sale; a missing or malformed one takes a warm default. */
export function flashSaleGradient(
  colorCode: readonly unknown[] | undefined,
): [string, string, string] {
  return [0, 1, 2].map((k) => argbColor(colorCode?.[k]) ?? FALLBACK[k]) as [string, string, string];
}
