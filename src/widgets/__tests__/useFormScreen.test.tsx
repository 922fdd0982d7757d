/*
 * Checks the hooks that hold a form's texts, validate them and send them. `submit` hands the texts
 * to a sender once no rule fails; `save` also judges the answer, then calls `onSaved` or shows a
 * toast where needed. `useEditorForm` adds a load step that must succeed before there is a form to
 * edit or send. Toasts live in a store shared between tests, so the first group resets it before
 * each one.
 */
import { act, renderHook } from '@testing-library/react-native';

import type { Answer } from '#/http/Answer';
import { FAILED_CALL_MESSAGE } from '#/http/controllers/HttpController';
import { getSnapshot, resetOverlay, showToast } from '#/overlay/overlayStore';
import type { FieldRule } from '../formRules';
import { useEditorForm } from '../useEditorForm';
import { useFormScreen } from '../useFormScreen';
import { settleable } from '#root/jest/settleable';

interface Texts {
  name: string;
  email: string;
}

const EMPTY: Texts = { name: '', email: '' };

/**
 * Each rule pairs a field with a check that receives all the texts and returns a message, or
 * undefined when the field is valid. 'nobody' has no "@" and so yields 'Not an address'.
 */
const required: readonly FieldRule<keyof Texts, Texts>[] = [
  ['name', ({ name }) => (name === '' ? 'Required' : undefined)],
  ['email', ({ email }) => (email.includes('@') ? undefined : 'Not an address')],
];

/**
 * Runs five rounds of promise callbacks inside `act`, so that a chain of several awaits behind an
 * answer can reach the hook's state before the next check.
 */
async function flush() {
  await act(async () => {
    for (let i = 0; i < 5; i += 1) await Promise.resolve();
  });
}

/**
 * Both fields change within one `act`, without a render in between. An update built from the
 * rendered values would lose the name when the email is set.
 */
function typed(result: { current: ReturnType<typeof useFormScreen<Texts>> }, texts: Texts) {
  act(() => {
    result.current.text('name').onChangeText(texts.name);
    result.current.text('email').onChangeText(texts.email);
  });
}

describe('useFormScreen', () => {
  // The toast would otherwise outlive its test and be read by the next, where rows that expect no
  // message would fail.
  beforeEach(() => resetOverlay());

  it('shows every failing field and sends nothing until all are valid', async () => {
    const send = jest.fn(() => Promise.resolve());
    const { result } = renderHook(() => useFormScreen(EMPTY));
    typed(result, { name: '', email: 'nobody' });
    await act(() => result.current.submit(required, send));
    expect(result.current.errors).toEqual({ name: 'Required', email: 'Not an address' });
    expect(result.current.text('email')).toMatchObject({
      value: 'nobody',
      error: 'Not an address',
    });
    expect(send).not.toHaveBeenCalled();

    // Typing valid texts and submitting again must also remove the messages of the earlier
    // attempt.
    typed(result, { name: 'Ann', email: 'ann@shop.test' });
    await act(() => result.current.submit(required, send));
    expect(result.current.errors).toEqual({});
    expect(send).toHaveBeenCalledWith({ name: 'Ann', email: 'ann@shop.test' });
  });

  it('ignores a second tap while a send runs, and takes taps again once it has ended', async () => {
    const pending = settleable<void>();
    const send = jest.fn(() => pending.promise);
    const { result } = renderHook(() => useFormScreen({ name: 'Ann', email: 'ann@shop.test' }));
    let first: Promise<void> = Promise.resolve();
    act(() => {
      first = result.current.submit(required, send);
    });
    expect(result.current.busy).toBe(true);
    // Emptied while the send runs: the second tap is ignored before anything is checked.
    typed(result, { name: '', email: '' });
    await act(() => result.current.submit(required, send));
    // `guard` shares its busy state with `submit`: a task given to it directly is ignored too, so
    // the count of sends stays at 1.
    await act(() => result.current.guard(send));
    expect(send).toHaveBeenCalledTimes(1);
    expect(result.current.errors).toEqual({});

    await act(async () => {
      pending.resolve();
      await first;
    });
    expect(result.current.busy).toBe(false);
    // The texts are still empty, so this call passes the busy check and is stopped by the rules
    // instead. The two errors prove that taps are taken again.
    await act(() => result.current.submit(required, send));
    expect(result.current.errors).toEqual({ name: 'Required', email: 'Not an address' });
  });

  it('ends the busy state when a send fails, so that the next tap is taken', async () => {
    const send = jest.fn(() => Promise.reject(new Error('offline')));
    const { result } = renderHook(() => useFormScreen({ name: 'Ann', email: 'ann@shop.test' }));
    // `submit` passes the sender's failure on to its caller. The expectation sits inside `act` so
    // that the rejection is handled while the busy state is being cleared.
    await act(() => expect(result.current.submit(required, send)).rejects.toThrow('offline'));
    expect(result.current.busy).toBe(false);
    await act(() => expect(result.current.submit(required, send)).rejects.toThrow('offline'));
    expect(send).toHaveBeenCalledTimes(2);
  });

  // What the user is told, where the pipeline has not told them already.
  const CONNECTION = FAILED_CALL_MESSAGE;
  // The columns are the case, whether `onSaved` runs, the toast text and the request. Only an 'ok'
  // answer without a code closes the form. A code or a refusal keeps it open with no toast from
  // the hook, while an unanswered, malformed, rejected or throwing request shows the connection
  // message.
  it.each<[string, boolean, string | undefined, () => Promise<Answer<unknown>>]>([
    ['a saved answer', true, undefined, () => Promise.resolve({ kind: 'ok', value: true })],
    [
      'a 200 that carries a code',
      false,
      undefined,
      () => Promise.resolve({ kind: 'ok', value: true, code: '10014' }),
    ],
    [
      'a refusal with a code',
      false,
      undefined,
      () => Promise.resolve({ kind: 'refused', code: '10001' }),
    ],
    ['a refused 422', false, undefined, () => Promise.resolve({ kind: 'refused', status: 422 })],
    ['an HTTP 500', false, CONNECTION, () => Promise.resolve({ kind: 'unanswered' })],
    ['no answer', false, CONNECTION, () => Promise.resolve({ kind: 'unanswered' })],
    ['a malformed answer', false, CONNECTION, () => Promise.resolve({ kind: 'malformed' })],
    ['a request that rejects', false, CONNECTION, () => Promise.reject(new Error('offline'))],
    [
      'a request that throws before it is sent',
      false,
      CONNECTION,
      () => {
        // Thrown before any promise exists, so `save` has to cover the call itself as well as the
        // promise it returns.
        throw new Error('no request');
      },
    ],
  ])(
    'after %s, closes: %p, tells %p; the typed values stay for the next save',
    async (_name, closes, told, request) => {
      const onSaved = jest.fn();
      const { result } = renderHook(() => useFormScreen(EMPTY, { onSaved }));
      typed(result, { name: 'Ann', email: 'ann@shop.test' });
      await act(() => result.current.save(required, request));
      expect(onSaved).toHaveBeenCalledTimes(closes ? 1 : 0);
      // With no toast in the store the optional chain gives undefined, which is what the rows
      // without a message expect.
      expect(getSnapshot().toast?.text).toBe(told);
      expect(result.current.values).toEqual({ name: 'Ann', email: 'ann@shop.test' });
      expect(result.current.busy).toBe(false);

      // The second save succeeds in each row, so `onSaved` ends one higher than before: 1 becomes
      // 2, and 0 becomes 1. It also shows that the first outcome left neither a busy state nor
      // lost texts behind.
      const again = jest.fn(() => Promise.resolve<Answer<unknown>>({ kind: 'ok', value: true }));
      await act(() => result.current.save(required, again));
      expect(again).toHaveBeenCalledWith({ name: 'Ann', email: 'ann@shop.test' });
      expect(onSaved).toHaveBeenCalledTimes(closes ? 2 : 1);
    },
  );

  it('leaves the word to a message already shown for a save that got no answer', async () => {
    const { result } = renderHook(() => useFormScreen(EMPTY));
    typed(result, { name: 'Ann', email: 'ann@shop.test' });
    await act(() =>
      result.current.save(required, () => {
        // The request shows its own toast before its answer arrives, and `save` must leave that
        // text in place.
        showToast('Server is busy');
        return Promise.resolve({ kind: 'refused', status: 500 });
      }),
    );
    expect(getSnapshot().toast?.text).toBe('Server is busy');
  });

  it('does nothing with an answer that comes after the screen has gone', async () => {
    const pending = settleable<Answer<unknown>>();
    const onSaved = jest.fn();
    // The initial texts already satisfy the rules, so the save reaches the request without any
    // typing.
    const { result, unmount } = renderHook(() =>
      useFormScreen({ name: 'Ann', email: 'ann@shop.test' }, { onSaved }),
    );
    let saving: Promise<void> = Promise.resolve();
    act(() => {
      saving = result.current.save(required, () => pending.promise);
    });
    unmount();
    // The spy is set after unmounting, so it records only errors logged while the late answer is
    // handled. It also silences them, and is restored so that later tests log as usual.
    const errors = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    await act(async () => {
      pending.resolve({ kind: 'ok', value: true });
      // The save's promise must still settle after the unmount, or this await would hang.
      await saving;
    });
    expect(onSaved).not.toHaveBeenCalled();
    expect(errors).not.toHaveBeenCalled();
    errors.mockRestore();
  });
});

describe('useEditorForm', () => {
  interface Profile {
    name: string;
  }

  // Makes a loader whose answers the test gives by index, in the order of the calls: 0 is the load
  // on mount, 1 the first reload.
  function scripted() {
    const answers: ReturnType<typeof settleable<Answer<Profile>>>[] = [];
    const load = jest.fn(() => {
      const next = settleable<Answer<Profile>>();
      answers.push(next);
      return next.promise;
    });
    const answer = async (index: number, given: Answer<Profile>) => {
      // An index that has not been requested yet resolves nothing and raises no error; the
      // expectations that follow would show the missing load.
      answers[index]?.resolve(given);
      await flush();
    };
    return { load, answer };
  }

  const fill = (profile: Profile) => ({ name: profile.name });
  // The text is trimmed, so a single space counts as empty.
  const rules: readonly FieldRule<'name', { name: string }>[] = [
    ['name', ({ name }) => (name.trim() === '' ? 'Required' : undefined)],
  ];

  it('refills from each usable answer, replacing what was typed and clearing the errors', async () => {
    const { load, answer } = scripted();
    const { result } = renderHook(() => useEditorForm(load, fill));
    expect(result.current.form).toBeUndefined();
    await answer(0, { kind: 'ok', value: { name: 'Ann' } });
    expect(result.current.form).toEqual({ name: 'Ann' });

    act(() => result.current.text('name').onChangeText(' '));
    // The sender is irrelevant here, because ' ' fails the rule. The submit serves to put an error
    // on the field for the reload to clear.
    await act(() => result.current.submit(rules, () => Promise.resolve()));
    expect(result.current.text('name')).toEqual(
      expect.objectContaining({ value: ' ', error: 'Required' }),
    );

    act(() => result.current.load.reload());
    // No editing while the reload runs.
    expect(result.current.form).toBeUndefined();
    await answer(1, { kind: 'ok', value: { name: 'Bea' } });
    expect(result.current.form).toEqual({ name: 'Bea' });
    expect(result.current.errors).toEqual({});
  });

  it('sends nothing while no usable answer has come', async () => {
    const { load, answer } = scripted();
    const send = jest.fn(() => Promise.resolve());
    const { result } = renderHook(() => useEditorForm(load, fill));
    await act(() => result.current.submit(rules, send));
    // A malformed answer ends the load without filling anything, so the form stays undefined and
    // the next submit must still send nothing.
    await answer(0, { kind: 'malformed' });
    expect(result.current.form).toBeUndefined();
    await act(() => result.current.submit(rules, send));
    expect(send).not.toHaveBeenCalled();

    act(() => result.current.load.reload());
    await answer(1, { kind: 'ok', value: { name: 'Ann' } });
    // The same sender, unused until now, receives the loaded name with nothing typed in between.
    await act(() => result.current.submit(rules, send));
    expect(send).toHaveBeenCalledWith({ name: 'Ann' });
  });
});
