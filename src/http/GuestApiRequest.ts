/*
 * Turns each guest action into one POST: a method picks the endpoint, the body and the decoder,
 * and the inherited `request()` signs, sends and decodes. The returned promise does not reject
 * when the network or a decoder fails, so callers must check the answer's `kind`. Endpoint, body
 * and last status are kept in fields of the object and read again after awaits, so calls that
 * overlap need an object each.
 */
import { Api } from '#/config/api';
import type { JsonValue } from '#/models/json';
import { Login } from '#/models/Login';
import { LoginByThirdParty } from '#/models/LoginByThirdParty';
import type { Answer } from './Answer';
import { decodeAccepted } from './Answer';
import { decodeLanding, type LandingAnswer } from './answers/landingAnswer';
import {
  codeRequestAnswer,
  signInAnswer,
  type CodeRequestAnswer,
  type SignInAnswer,
} from './answers/authAnswers';
import { BaseHttpRequest } from './BaseHttpRequest';

/** The calls that need no signed-in user: landing, sign-in, registration, password reset. */
export class GuestApiRequest extends BaseHttpRequest {
  /** Decoded with its "code": the landing page tells the update code from the others. */
  landing(): Promise<Answer<LandingAnswer>> {
    // With no body given, `request()` signs and sends the text "[]".
    return this.request(new Api().landing, undefined, decodeLanding, { usableWithCode: true });
  }

  performLogin(
    phoneCode: string,
    phoneNo: string,
    password: string,
  ): Promise<Answer<SignInAnswer>> {
    return this.request(
      new Api().loginApi,
      new Login(phoneCode, phoneNo, password).toJson(),
      signInAnswer,
      { usableWithCode: true },
    );
  }

  /** The kind, id and token are what the sign-in page got from Facebook or Apple. */
  performThirdPartyLogin(
    loginBy: string,
    id: JsonValue | undefined,
    token: JsonValue | undefined,
    name: string | null | undefined,
  ): Promise<Answer<SignInAnswer>> {
    const body = new LoginByThirdParty(loginBy, id, token, name).toJson();
    return this.request(new Api().logoutByThirdParty, body, signInAnswer, { usableWithCode: true });
  }

  performRegister(
    name: string,
    phoneCode: string,
    phoneNo: string,
    email: string,
    password: string,
  ): Promise<Answer<true>> {
    // The key order here becomes the signed JSON text, starting {"name":…,"phone_code":…}.
    return this.request(
      new Api().registerApi,
      { name, phone_code: phoneCode, phone_no: phoneNo, email, password },
      decodeAccepted,
      { showLoading: true },
    );
  }

  requestRegisterOTP(email: string): Promise<Answer<CodeRequestAnswer>> {
    // The loading dialog closes once the HTTP call settles, before `codeRequestAnswer` reads the
    // body.
    return this.request(new Api().requestRegisterOTP, { email }, codeRequestAnswer, {
      showLoading: true,
      usableWithCode: true,
    });
  }

  verifyRegisterOTP(email: string, otp: string): Promise<Answer<true>> {
    // The development log masks "otp" by its exact key name; under another name the code could be
    // logged in clear.
    return this.request(new Api().verifyRegisterOTP, { email, otp }, decodeAccepted, {
      showLoading: true,
    });
  }

  requestTacWhenForgetPassword(email: string): Promise<Answer<CodeRequestAnswer>> {
    return this.request(new Api().requestTacWhenForgetPassword, { email }, codeRequestAnswer, {
      showLoading: true,
      usableWithCode: true,
    });
  }

  verifyResetPasswordOtp(email: string, otp: string): Promise<Answer<true>> {
    return this.request(new Api().verifyResetPasswordTac, { email, otp }, decodeAccepted, {
      showLoading: true,
    });
  }

  /** The confirmation is sent as given; the screen compares the two. */
  resetPasswordApi(
    email: string,
    password: string,
    passwordConfirmation: string,
    otp: string,
  ): Promise<Answer<true>> {
    // The code goes out again with the new password, so the caller has to keep it after
    // `verifyResetPasswordOtp`.
    return this.request(
      new Api().resetPasswordApi,
      { email, password, password_confirmation: passwordConfirmation, otp },
      decodeAccepted,
      { showLoading: true },
    );
  }
}
