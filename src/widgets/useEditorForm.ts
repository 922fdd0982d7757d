import { useState } from 'react';

import { useFormCore, type FormControls, type FormScreenOptions } from './useFormScreen';
import { useScreenLoad, type LoadOnce, type ScreenLoad } from './useScreenLoad';

export interface EditorForm<S, V, E extends string> extends FormControls<V, E> {
  /** Reload it after a save: the fields are refilled from the answer. */
  load: ScreenLoad<S>;
  /** The fields while they can be edited: a usable answer has come and no reload runs. */
  form: V | undefined;
}

/**
 * An editor of something loaded: filled from each usable answer (what was typed before a
 * reload is replaced and the errors go), editable and saved only while no load runs.
 */
export function useEditorForm<S, V extends object, E extends string = keyof V & string>(
  loadOnce: LoadOnce<S>,
  fill: (source: S) => V,
  options: FormScreenOptions = {},
): EditorForm<S, V, E> {
  const load = useScreenLoad(loadOnce);
  const ready = load.latest !== undefined;
  const { values, reset, ...fields } = useFormCore<V, E>(() => undefined, ready, options);
  const [source, setSource] = useState<S | undefined>(undefined);

  const loaded = load.value;
  if (loaded !== undefined && loaded !== source) {
    setSource(() => loaded);
    reset(fill(loaded));
  }

  return { ...fields, load, form: ready ? values : undefined };
}
