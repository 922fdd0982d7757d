import { jsonOf, type JsonObject, type JsonValue } from './json';

/** The body of a sign-in through a social provider. */
export class LoginByThirdParty {
  constructor(
    /** The provider's name as the sign-in page sends it. */
    readonly loginBy: string,
    /** The provider's user id, unchanged. */
    readonly id: JsonValue | undefined,
    /** The provider's token, unchanged. */
    readonly token: JsonValue | undefined,
    readonly name: string | null | undefined,
  ) {}

  toJson(): JsonObject {
    return jsonOf([
      ['login_by', this.loginBy],
      ['id', this.id],
      ['token', this.token],
      ['name', this.name],
    ]);
  }
}
