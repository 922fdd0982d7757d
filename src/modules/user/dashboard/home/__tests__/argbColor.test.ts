/*
 * Checks the reading of decimal ARGB text into CSS colours, including signed input: 0xffff0000 | 0
 * is -65536, which must give the same red as its unsigned form.
 */
import { argbColor, flashSaleGradient } from '../argbColor';

describe('argbColor', () => {
  it.each([
    ['opaque orange', '4294940672', 'rgba(255, 152, 0, 1)'],
    ['half-transparent blue', String(0x800000ff), 'rgba(0, 0, 255, 0.502)'],
    ['a signed 32-bit value', String(0xffff0000 | 0), 'rgba(255, 0, 0, 1)'],
    ['surrounding blanks', ' 4278190080 ', 'rgba(0, 0, 0, 1)'],
  ])('reads %s', (_name, text, css) => {
    expect(argbColor(text)).toBe(css);
  });

  it.each([['#ff0000'], ['12.5'], [''], [null], [undefined]])('rejects %p', (text) => {
    expect(argbColor(text)).toBeUndefined();
  });

  // The defaults are recognised by their leading "#", since converted colours start with "rgba",
  // so changing a default's shade does not break this case.
  it('fills a missing or malformed stop with a default and keeps the good ones', () => {
    const [first, second, third] = flashSaleGradient(['4294940672', 'red']);
    expect(first).toBe('rgba(255, 152, 0, 1)');
    expect(second).toMatch(/^#/);
    expect(third).toMatch(/^#/);
  });
});
