/*
 * Checks which tiles the category grid shows for a given screen side and category count, and the
 * column settings of the grid and of the "Others" sheet. Tiles are flattened to short strings so
 * that the expected rows stay readable.
 */
import { categoryGridLayout, othersSheetLayout } from '../categoryGridLayout';

const PHONE = 390;
const TABLET = 820;

function describeTiles(shortestSide: number, count: number): string[] {
  return categoryGridLayout(shortestSide, count).tiles.map((tile) =>
    tile.kind === 'others' ? 'others' : String(tile.index),
  );
}

describe('categoryGridLayout', () => {
  // The rows sit around the limit: on a phone 9 categories all fit, while exactly 10 already give
  // up the tenth place to "Others", leaving indexes 0 to 8.
  it.each([
    ['phone, 7 categories', PHONE, 7, ['0', '1', '2', '3', '4', '5', '6']],
    ['phone, 10 categories', PHONE, 10, ['0', '1', '2', '3', '4', '5', '6', '7', '8', 'others']],
    ['phone, 15 categories', PHONE, 15, ['0', '1', '2', '3', '4', '5', '6', '7', '8', 'others']],
    ['phone, 9 categories', PHONE, 9, ['0', '1', '2', '3', '4', '5', '6', '7', '8']],
    ['tablet, 8 categories', TABLET, 8, ['0', '1', '2', '3', '4', '5', '6', 'others']],
    ['tablet, 5 categories', TABLET, 5, ['0', '1', '2', '3', '4']],
    ['no categories', PHONE, 0, []],
  ])('%s', (_name, side, count, tiles) => {
    expect(describeTiles(side, count)).toEqual(tiles);
  });

  // The comparison is strict, so 601 is the first whole side that counts as a tablet.
  it('treats a shortest side of exactly 600 as a phone', () => {
    expect(categoryGridLayout(600, 3)).toMatchObject({
      isTablet: false,
      columns: 5,
      tileAspect: 0.6,
    });
    expect(categoryGridLayout(601, 3)).toMatchObject({
      isTablet: true,
      columns: 8,
      tileAspect: 0.5,
    });
  });

  it('lays the sheet out by device kind', () => {
    expect(othersSheetLayout(false)).toEqual({ columns: 4, columnGap: 12 });
    expect(othersSheetLayout(true)).toEqual({ columns: 6, columnGap: 20 });
  });
});
