import { JsonReader, jsonOf, type JsonObject, type ModelFields } from './json';

/** The signed-in customer's profile as the profile editor shows it. */
export class UserProfile {
  email?: string;
  phoneCode?: string;
  phoneNo?: string;
  name?: string;
  /** The profile picture URL. */
  picture?: string;
  /** Whether the e-mail address is verified. */
  verified?: boolean;

  constructor(fields: ModelFields<UserProfile> = {}) {
    Object.assign(this, fields);
  }

  /** From the profile answer's "data". */
  static fromJson(this: void, json: unknown): UserProfile {
    const r = new JsonReader('UserProfile', json);
    return new UserProfile({
      email: r.text('email'),
      phoneCode: r.text('phone_code'),
      phoneNo: r.text('phone_no'),
      name: r.text('name'),
      picture: r.text('picture'),
      verified: r.flag('verified'),
    });
  }

  toJson(): JsonObject {
    return jsonOf([
      ['email', this.email],
      ['phone_code', this.phoneCode],
      ['phone_no', this.phoneNo],
      ['name', this.name],
      ['picture', this.picture],
      ['verified', this.verified],
    ]);
  }
}
