/*
 * Exercises the overlay store without a host: back and outside rules, results that settle once,
 * and toast timing. The store is module state shared by the tests, so each one ends with a reset.
 */
import {
  closeEntry,
  getSnapshot,
  handleBack,
  handleOutsideTap,
  openEntry,
  resetOverlay,
  showToast,
} from '../overlayStore';

describe('overlay store', () => {
  afterEach(() => resetOverlay());

  it('gives the back key to the top entry and settles its result once', async () => {
    const lower = openEntry<string>({
      render: () => null,
      back: { value: 'lower' },
      outside: 'ignore',
    });
    const upper = openEntry<string>({
      render: () => null,
      back: { value: 'upper' },
      outside: 'ignore',
    });
    expect(handleBack()).toBe(true);
    await expect(upper.result).resolves.toBe('upper');
    expect(getSnapshot().entries.map((entry) => entry.id)).toEqual([lower.id]);
    closeEntry(lower.id, 'closed');
    // The id is already gone, so this call finds no entry and the result stays 'closed'.
    closeEntry(lower.id, 'again');
    await expect(lower.result).resolves.toBe('closed');
    expect(handleBack()).toBe(false);
  });

  it('keeps an entry whose back and outside rules are ignore', () => {
    const entry = openEntry<boolean>({ render: () => null, back: 'ignore', outside: 'ignore' });
    // True although nothing closes: an ignoring entry still uses up the key.
    expect(handleBack()).toBe(true);
    handleOutsideTap(entry.id);
    expect(getSnapshot().entries).toHaveLength(1);
  });

  it('replaces a visible toast and hides it after its duration', () => {
    jest.useFakeTimers();
    showToast('first');
    // Replacing the toast also cancels the first one's 2000 ms timer, so only the 1000 ms one
    // counts.
    showToast('second', { position: 'center', durationMs: 1000 });
    expect(getSnapshot().toast).toMatchObject({ text: 'second', position: 'center' });
    jest.advanceTimersByTime(1000);
    expect(getSnapshot().toast).toBeUndefined();
    jest.useRealTimers();
  });
});
