import { isRefusal, type Answer } from '#/http/Answer';

/**
 * Whether an editor closes once its save has completed: it closes when the save worked or got
 * no answer, and stays with what the user entered when the backend refused it (the pipeline has
 * shown why).
 */
export async function closesAfterSave(save: Promise<Answer<unknown>>): Promise<boolean> {
  try {
    return !isRefusal(await save);
  } catch {
    return true;
  }
}
