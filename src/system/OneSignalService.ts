import {
  LogLevel,
  OneSignal,
  type NotificationClickEvent,
  type PushSubscriptionChangedState,
} from 'react-native-onesignal';

import { settings } from '#/config/settings';
import { LocalNotification } from '#/controllers/LocalNotification';
import { DbAuth } from '#/database/DbAuth';
import type { OneSignalServiceContract } from './OneSignalServiceContract';
import { NotificationRouter } from './OneSignalServiceRouting';

/** How long after a subscription change without an id the observer is registered again. */
export const SUBSCRIPTION_RETRY_MS = 3000;

// Once per run: the landing page starts the service again after an HTTP 410, and a second
// click handler would open every tapped notification twice.
let clickHandlerRegistered = false;
let retryTimer: ReturnType<typeof setTimeout> | undefined;

function debugLog(line: string): void {
  if (__DEV__) console.debug(line);
}

function storePlayerId(id: string): void {
  debugLog(`playerId: ${id}`);
  new DbAuth().setPushNotificationId(id).catch(() => {
    // The stored id stays as it was; the next change that carries an id stores it.
  });
}

function onSubscriptionChange(event: PushSubscriptionChangedState): void {
  const id = event.current.id;
  if (id !== undefined && id !== null && id !== '') {
    storePlayerId(id);
    return;
  }
  if (retryTimer !== undefined) clearTimeout(retryTimer);
  retryTimer = setTimeout(() => {
    retryTimer = undefined;
    void new OneSignalService().getPlayerId();
  }, SUBSCRIPTION_RETRY_MS);
}

function onNotificationClick(event: NotificationClickEvent): void {
  new OneSignalService()._handleNotificationPressed(event.notification.additionalData);
}

/** Registers the device for push notifications and opens the screen a tapped one is about. */
export const OneSignalService: OneSignalServiceContract['OneSignalService'] = class extends NotificationRouter {
  /**
   * Registers everything with the push service; none of the steps is awaited. A step that
   * throws (a missing native module) fails the future rather than its caller.
   */
  init(): Promise<void> {
    try {
      new LocalNotification();
      OneSignal.Debug.setLogLevel(LogLevel.Verbose);
      OneSignal.Debug.setAlertLevel(LogLevel.None);
      OneSignal.initialize(settings.SHOP_PUSH_APP_ID);
      OneSignal.Notifications.requestPermission(true).then(
        (accepted) => debugLog(`Accepted permission: ${String(accepted)}`),
        () => debugLog('Accepted permission: false'),
      );
      if (!clickHandlerRegistered) {
        clickHandlerRegistered = true;
        OneSignal.Notifications.addEventListener('click', onNotificationClick);
      }
      void this.getPlayerId();
      return Promise.resolve();
    } catch (error: unknown) {
      return Promise.reject(error instanceof Error ? error : new Error(String(error)));
    }
  }

  /**
   * Registers the subscription observer (once: an earlier registration is replaced) and reads
   * the id the device may already have, which no later change would report.
   */
  getPlayerId(): Promise<void> {
    const subscription = OneSignal.User.pushSubscription;
    subscription.removeEventListener('change', onSubscriptionChange);
    subscription.addEventListener('change', onSubscriptionChange);
    subscription.getIdAsync().then(
      (id) => {
        if (id !== null && id !== '') storePlayerId(id);
      },
      () => undefined,
    );
    return Promise.resolve();
  }
};
