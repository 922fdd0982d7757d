import { jsonOf, type JsonObject } from './json';

/** The text part of the shop profile update request. */
export class ShopProfileUpdateModel {
  constructor(
    /** The shop's display name. */
    readonly name: string,
    /** The automatic reply after a purchase. */
    readonly autoReply: string,
  ) {}

  toJson(): JsonObject {
    return jsonOf([
      ['name', this.name],
      ['auto_reply', this.autoReply],
    ]);
  }
}
