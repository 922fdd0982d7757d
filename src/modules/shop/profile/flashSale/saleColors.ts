/** A 32-bit ARGB colour value, unsigned. */
export type Argb = number;

export const DEFAULT_COLORS: readonly [Argb, Argb, Argb] = [0xffff9800, 0xffffb74d, 0xffffe0b2];

/** The text a colour travels as: its unsigned decimal value (0xFFFF9800 is "4294940672"). */
export function colorText(color: Argb): string {
  return String(color >>> 0);
}

/** A colour text from the backend; none when it is no unsigned 32-bit decimal integer. */
export function readColor(text: unknown): Argb | undefined {
  if (typeof text !== 'string' || !/^\d{1,10}$/.test(text)) return undefined;
  const value = Number(text);
  return value <= 0xffffffff ? value : undefined;
}

/**
 * A loaded "color_code" list over the defaults: the first to colour 1, the second to colour 2,
 * the third and any later one to colour 3 (the last wins). A text that is no colour is skipped.
 */
export function colorsFromCodes(
  codes: readonly unknown[] | undefined,
  defaults: readonly [Argb, Argb, Argb] = DEFAULT_COLORS,
): [Argb, Argb, Argb] {
  const colors: [Argb, Argb, Argb] = [...defaults];
  (codes ?? []).forEach((code, index) => {
    const color = readColor(code);
    if (color !== undefined) colors[Math.min(index, 2)] = color;
  });
  return colors;
}

/** A CSS colour for the views. */
export function colorCss(color: Argb): string {
  const value = color >>> 0;
  const alpha = Math.round((((value >>> 24) & 0xff) / 255) * 1000) / 1000;
  return `rgba(${(value >>> 16) & 0xff}, ${(value >>> 8) & 0xff}, ${value & 0xff}, ${alpha})`;
}

/** "#RRGGBB" or "#RRGGBBAA", as the colour picker reports; none for anything else. */
export function colorFromHex(hex: string): Argb | undefined {
  const match = /^#([0-9a-f]{6})([0-9a-f]{2})?$/i.exec(hex.trim());
  if (match === null) return undefined;
  const rgb = Number.parseInt(match[1] ?? '', 16);
  const alpha = match[2] === undefined ? 0xff : Number.parseInt(match[2], 16);
  return ((alpha << 24) | rgb) >>> 0;
}

/** The colour as the picker takes it. */
export function colorHex(color: Argb): string {
  const value = color >>> 0;
  const rgb = (value & 0xffffff).toString(16).padStart(6, '0');
  const alpha = ((value >>> 24) & 0xff).toString(16).padStart(2, '0');
  return `#${rgb}${alpha}`.toUpperCase();
}
