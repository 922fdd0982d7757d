import { Api } from '../config/api';
import type { JsonValue } from '../models/json';
import { Login } from '../models/Login';
import { LoginByThirdParty } from '../models/LoginByThirdParty';
import type { Answer } from './Answer';
import { decodeLanding, type LandingAnswer } from './answers/landingAnswer';
import { BaseHttpRequest } from './BaseHttpRequest';

/** The calls that need no signed-in user: landing, sign-in, registration, password reset. */
export class GuestApiRequest extends BaseHttpRequest {
  /** Decoded with its "code": the landing page tells the update code from the others. */
  landing(): Promise<Answer<LandingAnswer>> {
    return this.request(new Api().landing, undefined, decodeLanding, { decodeWithCode: true });
  }

  performLogin(phoneCode: string, phoneNo: string, password: string) {
    return this.post(new Api().loginApi, new Login(phoneCode, phoneNo, password).toJson(), false);
  }

  /** The kind, id and token are what the sign-in page got from Facebook or Apple. */
  performThirdPartyLogin(
    loginBy: string,
    id: JsonValue | undefined,
    token: JsonValue | undefined,
    name: string | null | undefined,
  ) {
    const body = new LoginByThirdParty(loginBy, id, token, name).toJson();
    return this.post(new Api().logoutByThirdParty, body, false);
  }

  performRegister(
    name: string,
    phoneCode: string,
    phoneNo: string,
    email: string,
    password: string,
  ) {
    return this.post(
      new Api().registerApi,
      { name, phone_code: phoneCode, phone_no: phoneNo, email, password },
      true,
    );
  }

  requestRegisterOTP(email: string) {
    return this.post(new Api().requestRegisterOTP, { email }, true);
  }

  verifyRegisterOTP(email: string, otp: string) {
    return this.post(new Api().verifyRegisterOTP, { email, otp }, true);
  }

  requestTacWhenForgetPassword(email: string) {
    return this.post(new Api().requestTacWhenForgetPassword, { email }, true);
  }

  verifyResetPasswordOtp(email: string, otp: string) {
    return this.post(new Api().verifyResetPasswordTac, { email, otp }, true);
  }

  /** The confirmation is sent as given; the screen compares the two. */
  resetPasswordApi(email: string, password: string, passwordConfirmation: string, otp: string) {
    return this.post(
      new Api().resetPasswordApi,
      { email, password, password_confirmation: passwordConfirmation, otp },
      true,
    );
  }
}
