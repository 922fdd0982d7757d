import { useRef, useState } from 'react';

import type { PickedImage } from '#/http/UploadImageAssets';
import { pickOneImage } from './selectGallery/pickOneImage';
import { useIsMounted } from './useIsMounted';
import { useScreenLoad, type LoadOnce, type ScreenLoad } from './useScreenLoad';

export interface ProfileEditor<S, F> {
  /** Reload it after a save: the fields are refilled from the answer. */
  load: ScreenLoad<S>;
  /** The fields while they can be edited: a usable answer has come and no reload runs. */
  form: F | undefined;
  update: (change: Partial<F>) => void;
  /** The picture picked for upload; none keeps the current one. */
  picked: PickedImage[];
  pickPicture: () => Promise<void>;
  isMounted: () => boolean;
  /** Runs `save` on the editable fields, one save at a time; a tap while one runs is ignored. */
  saveOnce: (save: (form: F) => Promise<void>) => Promise<void>;
}

/**
 * A profile form with one picture: loaded once, refilled from each applied answer (text typed
 * before a reload is replaced), saved with the picked picture.
 */
export function useProfileEditor<S, F extends { source: S }>(
  loadProfile: LoadOnce<S>,
  freshForm: (source: S) => F,
): ProfileEditor<S, F> {
  const load = useScreenLoad(loadProfile);
  const [form, setForm] = useState<F | undefined>(undefined);
  const [picked, setPicked] = useState<PickedImage[]>([]);
  const saving = useRef(false);
  const isMounted = useIsMounted();

  const loaded = load.value;
  if (loaded !== undefined && form?.source !== loaded) setForm(freshForm(loaded));
  const editable = !load.loading && load.answer?.kind === 'ok' ? form : undefined;

  const update = (change: Partial<F>) => {
    setForm((current) => (current === undefined ? current : { ...current, ...change }));
  };

  const pickPicture = async () => {
    const chosen = await pickOneImage();
    // A cancelled pick empties the choice: the current picture shows again.
    if (isMounted()) setPicked(chosen);
  };

  const saveOnce = async (save: (fields: F) => Promise<void>) => {
    if (editable === undefined || saving.current) return;
    saving.current = true;
    try {
      await save(editable);
    } finally {
      saving.current = false;
    }
  };

  return { load, form: editable, update, picked, pickPicture, isMounted, saveOnce };
}
