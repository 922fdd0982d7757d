import type { RequestContext } from '../RequestContext';

/**
 * The dialogs that the answer handling opens. They are widgets, a layer above the pipeline, so
 * the app hands them in at start (`src/app/composeApp.ts`) instead of the pipeline importing them.
 */
export interface AnswerDialogs {
  /** The "Notice" dialog of an application code, with one "Ok", above the screen that asked. */
  notice(message: string, context: RequestContext): void;
  /** The required-update dialog, which cannot be closed. */
  updateRequired(display: string): void;
}

let installed: AnswerDialogs | undefined;

export function setAnswerDialogs(dialogs: AnswerDialogs): void {
  installed = dialogs;
}

export function answerDialogs(): AnswerDialogs {
  if (installed === undefined) throw new Error('The app installs the answer dialogs at start');
  return installed;
}
