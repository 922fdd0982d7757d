// The account screens' decisions, free of React so that tables can test them.

/** The three purposes of the verification-code screen; any other type text is a reset. */
export type CodeScreenKind = 'Register' | 'Update' | 'Forget';

export function codeScreenKind(type: string): CodeScreenKind {
  return type === 'Register' || type === 'Update' ? type : 'Forget';
}

/**
 * The resend wait in whole seconds, halves away from zero (59500 ms gives 60); none for a
 * wait that is not a finite number, which starts no countdown.
 */
export function resendSeconds(waitMs: number | undefined): number | undefined {
  if (waitMs === undefined || !Number.isFinite(waitMs)) return undefined;
  const seconds = waitMs / 1000;
  return Math.sign(seconds) * Math.round(Math.abs(seconds));
}

export interface CountdownState {
  secondsLeft: number;
  /** Shown behind "Resend TAC ". */
  label: string;
  /** While true a tap on "Resend TAC " does nothing. */
  counting: boolean;
  /** The timer ends at this tick. */
  stop: boolean;
}

/** One second of the resend countdown. */
export function countdownTick(secondsLeft: number): CountdownState {
  const stop = !(secondsLeft > 0);
  const next = stop ? secondsLeft : secondsLeft - 1;
  const counting = next > 0;
  return { secondsLeft: next, label: counting ? `( ${next} )` : '', counting, stop };
}

/** The name an Apple sign-in sends: the names that are there, or the Facebook road's "Unknown". */
export function appleName(givenName: string | null, familyName: string | null): string {
  const parts = [givenName, familyName].filter(
    (part): part is string => part !== null && part.trim() !== '',
  );
  return parts.length === 0 ? 'Unknown' : parts.join(' ');
}

/** At least eight characters, counted as typed (eight spaces pass). */
export function validateNewPassword(text: string): string | undefined {
  return text.length < 8 ? 'At least 8 character or number.' : undefined;
}

export function validateConfirmPassword(text: string, password: string): string | undefined {
  return text === password ? undefined : 'Confirm Password not match.';
}
