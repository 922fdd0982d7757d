/*
 * Runs `useRowForm` in a rendered hook and pins down what a form can rely on: no rows until a
 * source arrives, one error slot per row, and one save at a time. Items become rows through
 * `toRow`, are edited with `change`, `add` and `remove`, and are judged by `check` with `priced`.
 * Steps sit in separate `act` calls where the next one has to see the rendered state, and
 * `result.current` is read afresh after each.
 */
import { act, renderHook } from '@testing-library/react-native';

import { useRowForm } from '../useRowForm';

interface Item {
  id: number;
  price: string;
}

interface Row {
  id: number;
  typed: string;
}

const toRow = (item: Item): Row => ({ id: item.id, typed: item.price });
/**
 * Follows the contract of `check`: a string is the row's message, undefined means the row passes.
 * Only an empty field fails here.
 */
const priced = (row: Row) => (row.typed === '' ? 'Invalid value' : undefined);

/**
 * Shared by the tests and kept at module level, so its reference stays the same between renders; a
 * test that wants a new source passes another array.
 */
const LOADED: readonly Item[] = [
  { id: 1, price: '5.00' },
  { id: 2, price: '12.00' },
  { id: 3, price: '8.00' },
];

/**
 * The source travels as a prop, so that `rerender({ from })` can swap it while the hook keeps its
 * state.
 */
function render(source: readonly Item[] | undefined) {
  return renderHook(
    (props: { from: readonly Item[] | undefined }) => useRowForm(props.from, toRow),
    {
      initialProps: { from: source },
    },
  );
}

describe('useRowForm', () => {
  it('has no rows until its source has come, and takes no edits before', () => {
    const { result, rerender } = render(undefined);
    expect(result.current.rows).toBeUndefined();
    act(() => {
      result.current.change(0, (row) => ({ ...row, typed: '1' }));
    });
    act(() => {
      result.current.add([{ id: 9, typed: '1' }]);
    });
    expect(result.current.rows).toBeUndefined();
    // Starts as the opposite of the expected result, so the assertion also proves that `check`
    // returned something.
    let valid = false;
    act(() => {
      valid = result.current.check(priced);
    });
    // With no rows there is nothing to fail, so true does not mean that the data has loaded.
    expect(valid).toBe(true);

    rerender({ from: LOADED });
    // Only the loaded items: the early change to row 0 and the added id 9 were dropped, not kept
    // and replayed.
    expect(result.current.rows).toEqual([
      { id: 1, typed: '5.00' },
      { id: 2, typed: '12.00' },
      { id: 3, typed: '8.00' },
    ]);
    expect(result.current.errors).toEqual([undefined, undefined, undefined]);
  });

  it('shows each failing row its message and passes only when none has one', () => {
    const { result } = render(LOADED);
    act(() => {
      result.current.change(0, (row) => ({ ...row, typed: '' }));
    });
    act(() => {
      result.current.change(2, (row) => ({ ...row, typed: '' }));
    });
    let valid = true;
    act(() => {
      valid = result.current.check(priced);
    });
    expect(valid).toBe(false);
    // Row 1 still holds '12.00', and its undefined keeps the place, so an index means the same row
    // in both arrays.
    expect(result.current.errors).toEqual(['Invalid value', undefined, 'Invalid value']);

    // A message stays while its row is typed in, until the next check.
    act(() => {
      result.current.change(0, (row) => ({ ...row, typed: '7' }));
    });
    expect(result.current.errors[0]).toBe('Invalid value');
    act(() => {
      result.current.change(2, (row) => ({ ...row, typed: '3' }));
    });
    act(() => {
      valid = result.current.check(priced);
    });
    expect(valid).toBe(true);
    expect(result.current.errors).toEqual([undefined, undefined, undefined]);
    expect(result.current.rows?.map((row) => row.typed)).toEqual(['7', '12.00', '3']);
  });

  it('keeps each message with its row when rows are taken out or added', () => {
    const { result } = render(LOADED);
    act(() => {
      result.current.change(1, (row) => ({ ...row, typed: '' }));
    });
    act(() => {
      result.current.check(priced);
    });
    act(() => {
      result.current.remove(0);
    });
    act(() => {
      result.current.add([{ id: 4, typed: '' }]);
    });
    // The message was set at index 1, for id 2. Removing index 0 moves that row to the front and
    // its message must follow. Id 4 is empty too, but has no message because no check has run
    // since it was added.
    expect(result.current.rows?.map((row) => row.id)).toEqual([2, 3, 4]);
    expect(result.current.errors).toEqual(['Invalid value', undefined, undefined]);
  });

  it('applies edits that come before the next render one after the other', () => {
    const { result } = render(LOADED);
    // All four calls share one render, so each must build on the result of the one before: '5.00'
    // becomes '5.001', then '5.0012'. Working from the rendered rows would give '5.002' and lose
    // one of the added rows.
    act(() => {
      result.current.change(0, (row) => ({ ...row, typed: `${row.typed}1` }));
      result.current.change(0, (row) => ({ ...row, typed: `${row.typed}2` }));
      result.current.add([{ id: 4, typed: '' }]);
      result.current.add([{ id: 5, typed: '' }]);
    });
    expect(result.current.rows?.map((row) => row.typed)).toEqual([
      '5.0012',
      '12.00',
      '8.00',
      '',
      '',
    ]);
  });

  it('starts again from a new source, dropping the edits made on the old one', () => {
    const { result, rerender } = render(LOADED);
    act(() => {
      result.current.change(0, (row) => ({ ...row, typed: '' }));
    });
    act(() => {
      result.current.check(priced);
    });
    // Id 1 is in the old source as well, so neither its edit nor its message may carry over by id.
    const reloaded = [{ id: 1, price: '6.00' }];
    rerender({ from: reloaded });
    expect(result.current.rows).toEqual([{ id: 1, typed: '6.00' }]);
    expect(result.current.errors).toEqual([undefined]);
  });

  it('guards its save: a tap while one runs is ignored, and the next one after it runs', async () => {
    const { result } = render(LOADED);
    // Replaced by the promise's own resolve as soon as `save` is called, which leaves the test to
    // decide when the save ends.
    let finish: () => void = () => undefined;
    const save = jest.fn(
      () =>
        new Promise<void>((resolve) => {
          finish = resolve;
        }),
    );
    act(() => {
      // Not awaited, because the save stays open until `finish` is called.
      void result.current.run(save);
    });
    expect(result.current.busy).toBe(true);
    expect(result.current.isBusy()).toBe(true);
    act(() => {
      void result.current.run(save);
    });
    expect(save).toHaveBeenCalledTimes(1);
    // The async `act` lets the promise's continuations run, so the busy state has been cleared
    // before it is read.
    await act(async () => finish());
    expect(result.current.busy).toBe(false);
    act(() => {
      void result.current.run(save);
    });
    expect(save).toHaveBeenCalledTimes(2);
    await act(async () => finish());
  });
});
