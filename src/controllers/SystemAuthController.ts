import { DbAuth } from '#/database/DbAuth';
import { DbShop } from '#/database/DbShop';
import { DbUser } from '#/database/DbUser';
import { Globals } from '#/globals';
import { replaceTop } from '#/navigation/navigation';

/** The shop block of a sign-in answer. */
export interface SignInShop {
  shop_name?: string | null;
  shop_logo?: string | null;
}

// The writes are started, not awaited: the stores answer later reads with the new values at
// once. A failed device write must still not surface as an unhandled rejection.
function started(write: Promise<void>): void {
  write.catch((error: unknown) => {
    if (__DEV__) console.debug('Login state write failed', error);
  });
}

/** Saves a new login state on the device and clears it again; neither calls the backend. */
export class SystemAuthController {
  private readonly _dbAuth = new DbAuth();
  private readonly _dbUser = new DbUser();
  private readonly _dbShop = new DbShop();

  /** The screen's context is kept for parity with the other per-screen helpers. */
  constructor(private readonly _buildContext?: unknown) {}

  userLogIn(
    token: string,
    userName: string | null | undefined,
    verified: boolean | null | undefined,
    loginBy: string | null | undefined,
    profilePicture: string | null | undefined,
    shop: SignInShop | null | undefined,
  ): Promise<void> {
    started(this._dbAuth.setLogin(true));
    started(this._dbAuth.setAccessToken(`Bearer ${token}`));
    started(this._dbUser.setUserName(userName));
    started(this._dbUser.setVerified(verified));
    started(this._dbUser.setLoginBy(loginBy));
    started(this._dbUser.setProfilePic(profilePicture));
    if (shop != null) {
      started(this._dbShop.setShopName(shop.shop_name));
      started(this._dbShop.setShopLogo(shop.shop_logo));
    }
    return Promise.resolve();
  }

  userLogout(): void {
    started(this._dbAuth.setLogin(false));
    started(this._dbAuth.setAccessToken(undefined));
    started(this._dbUser.logoutUser());
    started(this._dbShop.logoutShop());
    Globals.isLoggedIn = false;
    replaceTop('/dashboard');
  }
}
