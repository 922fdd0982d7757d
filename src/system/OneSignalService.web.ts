import { LocalNotification } from '#/controllers/LocalNotification';
import { Globals } from '#/globals';
import type { OneSignalServiceContract } from './OneSignalServiceContract';
import { NotificationRouter } from './OneSignalServiceRouting';

// The push SDK crashes at import on the web. The stand-in has no player id; tests and the
// demo deliver an opened notification through `window.__shopPush` instead.
export interface ShopPushTestEntry {
  /** Opens a notification with this additional data, as a tap on it would. */
  deliverOpened(additionalData: unknown): void;
  /** The names of the root navigator's screens, bottom first: what a delivery pushed. */
  routeNames(): string[];
}

declare global {
  interface Window {
    __shopPush?: ShopPushTestEntry;
  }
}

let entryInstalled = false;

/** Registers the web stand-in of the push service and routes delivered notifications. */
export const OneSignalService: OneSignalServiceContract['OneSignalService'] = class extends NotificationRouter {
  init(): Promise<void> {
    new LocalNotification();
    if (!entryInstalled && typeof window !== 'undefined') {
      entryInstalled = true;
      window.__shopPush = {
        deliverOpened: (additionalData) =>
          new OneSignalService()._handleNotificationPressed(additionalData),
        routeNames: () =>
          Globals.navigatorKey.isReady()
            ? (Globals.navigatorKey.getRootState()?.routes.map((route) => route.name) ?? [])
            : [],
      };
    }
    void this.getPlayerId();
    return Promise.resolve();
  }

  /** The web has no push subscription: nothing is stored. */
  getPlayerId(): Promise<void> {
    return Promise.resolve();
  }
};
