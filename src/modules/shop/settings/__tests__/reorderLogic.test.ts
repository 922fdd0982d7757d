/*
 * Checks the list move behind the drags: the new items, the moved one and its place counted from
 * 1, or undefined when nothing moves.
 */
import { reorderItems } from '../reorderLogic';

describe('reorderItems', () => {
  const abc = ['A', 'B', 'C'] as const;

  it.each([
    ['the first below the third', 0, 2, ['B', 'C', 'A'], 'A', 3],
    ['the third to the top', 2, 0, ['C', 'A', 'B'], 'C', 1],
    ['the first one down', 0, 1, ['B', 'A', 'C'], 'A', 2],
    ['the middle to the end', 1, 2, ['A', 'C', 'B'], 'B', 3],
  ])('%s', (_name, from, to, items, moved, order) => {
    // For example, A from 0 to 2 gives B, C, A with order 3, the target index plus one.
    expect(reorderItems(abc, from, to)).toEqual({ items, moved, order });
  });

  it.each([
    ['a drop in place', 1, 1],
    ['a start outside the list', 3, 0],
    ['an end outside the list', 0, 3],
    ['a negative index', -1, 0],
  ])('moves nothing for %s', (_name, from, to) => {
    expect(reorderItems(abc, from, to)).toBeUndefined();
  });

  it('leaves the given list as it was', () => {
    const rows = ['A', 'B'];
    reorderItems(rows, 0, 1);
    expect(rows).toEqual(['A', 'B']);
  });
});
