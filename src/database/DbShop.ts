import { readText, removeValues, writeValue } from './KeyValueStore';

/** The owned shop's name and logo; a stored name means the user owns the shop. */
export class DbShop {
  readonly keys = ['shopName', 'shopLogo'] as const;

  async setShopName(name: string | null | undefined): Promise<void> {
    if (name == null) return;
    await writeValue(this.keys[0], name);
  }

  async setShopLogo(url: string | null | undefined): Promise<void> {
    if (url == null) return;
    await writeValue(this.keys[1], url);
  }

  getShopName(): Promise<string | undefined> {
    return readText(this.keys[0]);
  }

  getShopLogo(): Promise<string | undefined> {
    return readText(this.keys[1]);
  }

  async logoutShop(): Promise<void> {
    await removeValues(this.keys);
  }
}
