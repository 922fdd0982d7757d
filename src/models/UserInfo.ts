import { JsonReader, isJsonObject, type ModelFields } from './json';
import { ModelParseError } from './ModelParseError';

/** One customer of the shop owner's user list. */
export class UserInfo {
  email?: string;
  phoneCode?: string;
  phoneNo?: string;
  name?: string;
  profilePicture?: string;
  /** When the customer registered. */
  createdAt?: string;

  constructor(fields: ModelFields<UserInfo> = {}) {
    Object.assign(this, fields);
  }

  static fromJson(this: void, json: unknown): UserInfo {
    const r = new JsonReader('UserInfo', json);
    const detail = r.child('user_detail');
    return new UserInfo({
      email: r.text('email'),
      phoneCode: r.text('phone_code'),
      phoneNo: r.text('phone_no'),
      name: detail.text('name'),
      profilePicture: detail.text('profile_picture'),
      createdAt: r.text('created_at'),
    });
  }

  /** The user list answer's rows, in order; one bad row fails the whole list. */
  userInfoModelList(rows: unknown): UserInfo[] {
    if (!Array.isArray(rows)) throw new ModelParseError('UserInfo', '(rows)', 'is not a list');
    return rows.map((row: unknown) => {
      if (!isJsonObject(row)) throw new ModelParseError('UserInfo', '(row)', 'is not an object');
      return UserInfo.fromJson(row);
    });
  }
}
