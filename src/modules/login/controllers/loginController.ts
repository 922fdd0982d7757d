import { SystemAuthController } from '#/controllers/SystemAuthController';
import { Globals } from '#/globals';
import type { Answer } from '#/http/Answer';
import type { SignInAnswer } from '#/http/answers/authAnswers';
import type { RequestContext } from '#/http/RequestContext';
import { GuestApiRequest } from '#/http/GuestApiRequest';
import { pushNamed, replaceTop } from '#/navigation/navigation';
import type { RouteArgs } from '#/navigation/types';

/**
 * Completes every sign-in. A usable answer (its decoder demands a non-empty token) stores
 * the login state without waiting for the writes, marks the run signed in, and moves on:
 * to the dashboard, or after a registration to the first e-mail code and its screen.
 * Settles once all of that has been started; true when the user is now signed in.
 */
export async function loginHandle(
  context: RequestContext,
  answer: Answer<SignInAnswer>,
  afterRegister: boolean,
  email?: string,
): Promise<boolean> {
  if (answer.kind !== 'ok') return false;
  const { token, userName, verified, loginBy, profilePicture, shop } = answer.value;
  void new SystemAuthController(context).userLogIn(
    token,
    userName,
    verified,
    loginBy,
    profilePicture,
    shop,
  );
  Globals.isLoggedIn = true;
  if (!afterRegister) {
    replaceTop('/dashboard');
    return true;
  }
  const address = email ?? '';
  // Whatever the outcome (a "10002" included), the code screen opens.
  await new GuestApiRequest(context).requestRegisterOTP(address);
  const arg: RouteArgs['/resetPasswordVerifyTac'] = { type: 'Register', email: address };
  pushNamed('/resetPasswordVerifyTac', arg);
  return true;
}
