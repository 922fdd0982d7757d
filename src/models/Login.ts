import { jsonOf, type JsonObject } from './json';

/** The body of the phone-number sign-in request. */
export class Login {
  constructor(
    /** The country calling code chosen on the sign-in page. */
    readonly phoneCode: string,
    readonly phoneNo: string,
    readonly password: string,
  ) {}

  toJson(): JsonObject {
    return jsonOf([
      ['phone_code', this.phoneCode],
      ['phone_no', this.phoneNo],
      ['password', this.password],
    ]);
  }
}
