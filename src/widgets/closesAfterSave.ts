import { isRefusal, type Answer } from '#/http/Answer';
import { FAILED_CALL_MESSAGE } from '#/http/controllers/HttpController';
import { getSnapshot, showToast } from '#/overlay/overlayStore';

/**
 * The answer says the save worked: a usable 200 answer without an application code. Anything
 * else (a refusal, field errors, a server fault, an answer that never came or could not be
 * read) saved nothing as far as the editor can tell.
 */
export function saveWorked(answer: Answer<unknown>): boolean {
  return answer.kind === 'ok' && answer.code === undefined;
}

/**
 * Says why a save saved nothing, where nobody has: a refusal's notice and a failed call's
 * message come from the pipeline, but a server fault or an unreadable answer may pass in
 * silence, and then the user gets the usual connection message.
 */
export function reportUnsaved(answer: Answer<unknown>): void {
  // A code, on a refusal or on a usable 200, has had its notice from the pipeline.
  const noticed = isRefusal(answer) || (answer.kind === 'ok' && answer.code !== undefined);
  if (noticed || getSnapshot().toast !== undefined) return;
  showToast(FAILED_CALL_MESSAGE);
}

/**
 * Whether the save worked, so that the editor may go on as after a save; otherwise it says
 * why (see `reportUnsaved`) and the editor stays with what the user entered, to save again.
 */
export function savedOrReported(answer: Answer<unknown>): boolean {
  if (saveWorked(answer)) return true;
  reportUnsaved(answer);
  return false;
}

/**
 * Whether an editor closes once its save has completed: only when the save worked. A save
 * that fails on its way counts as one that got no answer.
 */
export async function closesAfterSave(save: Promise<Answer<unknown>>): Promise<boolean> {
  let answer: Answer<unknown>;
  try {
    answer = await save;
  } catch {
    answer = { kind: 'malformed' };
  }
  return savedOrReported(answer);
}
