import type { Answer } from '#/http/Answer';
import type { CodeRequestAnswer } from '#/http/answers/authAnswers';
import type { ProfileUpdateOutcome } from '#/http/answers/profileAnswers';
import { saveWorked } from '#/widgets/closesAfterSave';

/** What a profile save leads to once its answer is in. */
export type AfterSave =
  | { kind: 'keep' }
  | { kind: 'showErrors'; message: string }
  | { kind: 'reload' }
  | { kind: 'requestCodeAndReload'; email: string };

/**
 * Whatever saved nothing keeps the form as typed: a refusal (an answer with "code", such as an
 * e-mail that another account has, or field errors), a failed call or an unreadable answer. A
 * saved profile reloads, and when its e-mail changed also asks for a code for the new address.
 */
export function afterSave(
  answer: Answer<ProfileUpdateOutcome>,
  typedEmail: string,
  loadedEmail: string,
): AfterSave {
  if (answer.kind !== 'ok' || !saveWorked(answer)) return { kind: 'keep' };
  if (answer.value.kind === 'errors') return { kind: 'showErrors', message: answer.value.message };
  return typedEmail === loadedEmail
    ? { kind: 'reload' }
    : { kind: 'requestCodeAndReload', email: typedEmail };
}

/** A code is on its way: the answer has no "code", or says that one was sent a while ago. */
export function codeIsOnItsWay(answer: Answer<CodeRequestAnswer>): boolean {
  return answer.kind === 'ok' && answer.value.kind !== 'refused';
}
