import { LocalNotification } from '../controllers/LocalNotification';
import { Globals } from '../globals';
import { NotificationRouter } from './OneSignalServiceRouting';

// The push SDK crashes at import on the web. The stand-in has no player id; tests and the
// demo deliver an opened notification through `window.__shopPush` instead.
export const SUBSCRIPTION_RETRY_MS = 3000;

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
export class OneSignalService extends NotificationRouter {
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
}

const _sameShape = {
  OneSignalService,
  SUBSCRIPTION_RETRY_MS,
} satisfies typeof import('./OneSignalService');
void _sameShape;
