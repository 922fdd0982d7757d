import { useCallback, useState } from 'react';

import type { Answer } from '#/http/Answer';
import { closesAfterSave } from './closesAfterSave';
import { runCheck, type FieldCheck, type FieldErrors } from './formRules';
import { useBusyGuard } from './useBusyGuard';
import { useIsMounted } from './useIsMounted';

/** The keys of `V` whose values are texts. */
export type TextKey<V> = { [K in keyof V]-?: V[K] extends string ? K : never }[keyof V] & string;

/** What a text field takes from its form. */
export interface TextBinding {
  value: string;
  onChangeText: (text: string) => void;
  error: string | undefined;
}

export interface FormScreenOptions {
  /** Closes the screen: once a `save` has completed with an answer that says it worked. */
  onSaved?: () => void;
}

/** What both form hooks give a screen besides the values: errors, bindings, busy guard, send. */
export interface FormControls<V, E extends string> {
  errors: FieldErrors<E>;
  change: (part: Partial<V>) => void;
  setValues: (next: (current: V) => V) => void;
  /** A text field's value, its change and its error. */
  text: (name: TextKey<V>) => TextBinding;
  busy: boolean;
  isBusy: () => boolean;
  isMounted: () => boolean;
  /** Runs `task` unless a request of this form runs already. */
  guard: (task: () => Promise<void>) => Promise<void>;
  /**
   * Checks the fields and shows their errors; when all are valid, sends. A tap while a send
   * runs is ignored before anything is checked.
   */
  submit: (check: FieldCheck<E, V>, send: (values: V) => Promise<void>) => Promise<void>;
  /**
   * `submit` for an editor that closes after its save: an answer that says the save worked
   * closes it by `onSaved`; any other outcome (a refusal, field errors, no answer) saved
   * nothing, and the editor stays with what the user typed and says why.
   */
  save: (
    check: FieldCheck<E, V>,
    request: (values: V) => Promise<Answer<unknown>>,
  ) => Promise<void>;
}

export interface FormScreen<V, E extends string> extends FormControls<V, E> {
  values: V;
  /** Puts every value back and clears the errors. */
  reset: (values: V) => void;
}

interface FormState<V, E extends string> {
  values: V | undefined;
  errors: FieldErrors<E>;
}

/**
 * The plumbing behind `useFormScreen` and `useEditorForm`: values (none until an editor has
 * loaded), errors, the busy guard and the save. Nothing is sent unless `ready`.
 */
export function useFormCore<V extends object, E extends string>(
  initial: () => V | undefined,
  ready: boolean,
  { onSaved }: FormScreenOptions,
): FormControls<V, E> & { values: V | undefined; reset: (values: V) => void } {
  const [state, setState] = useState<FormState<V, E>>(() => ({ values: initial(), errors: {} }));
  const { busy, isBusy, run } = useBusyGuard();
  const isMounted = useIsMounted();
  const { values, errors } = state;

  // Stable, so that effects may fill the form.
  const setValues = useCallback(
    (next: (current: V) => V) =>
      setState((old) => (old.values === undefined ? old : { ...old, values: next(old.values) })),
    [],
  );
  const change = useCallback(
    (part: Partial<V>) => setValues((current) => ({ ...current, ...part })),
    [setValues],
  );
  const reset = useCallback((next: V) => setState({ values: next, errors: {} }), []);

  const text = (name: TextKey<V>): TextBinding => ({
    value: values === undefined ? '' : (values[name] as string),
    onChangeText: (typed) => change({ [name]: typed } as Partial<V>),
    error: (errors as Partial<Record<string, string>>)[name],
  });

  const submit = async (check: FieldCheck<E, V>, send: (fields: V) => Promise<void>) => {
    if (!ready || values === undefined || isBusy()) return;
    const found = runCheck(check, values);
    setState((old) => ({ ...old, errors: found.errors }));
    if (!found.valid) return;
    await run(() => send(values));
  };

  const save = (check: FieldCheck<E, V>, request: (fields: V) => Promise<Answer<unknown>>) =>
    submit(check, async (fields) => {
      let pending: Promise<Answer<unknown>>;
      try {
        pending = request(fields);
      } catch (error) {
        pending = Promise.reject(error as Error);
      }
      const closes = await closesAfterSave(pending);
      // A screen that has gone already has nothing left to close.
      if (closes && isMounted()) onSaved?.();
    });

  return {
    values,
    errors,
    change,
    setValues,
    reset,
    text,
    busy,
    isBusy,
    isMounted,
    guard: run,
    submit,
    save,
  };
}

/** A form whose fields start filled: their values, errors, busy guard and save in one place. */
export function useFormScreen<V extends object, E extends string = keyof V & string>(
  /** Read on the first render only. */
  initial: V,
  options: FormScreenOptions = {},
): FormScreen<V, E> {
  const core = useFormCore<V, E>(() => initial, true, options);
  // The values start defined and no change makes them undefined again. (The lint reads the
  // generic `V | undefined` as `V`; the compiler does not.)
  // eslint-disable-next-line @typescript-eslint/no-unnecessary-type-assertion
  return { ...core, values: core.values as V };
}
