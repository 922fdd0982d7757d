import { OneSignal, type NotificationWillDisplayEvent } from 'react-native-onesignal';

import type { LocalNotificationContract } from './LocalNotificationContract';

export const LOCAL_NOTIFICATION_SETTINGS: LocalNotificationContract['LOCAL_NOTIFICATION_SETTINGS'] =
  {
    androidSmallIcon: 'logo',
    ios: { alert: true, sound: true, badge: true },
  };

let initialised = false;

// The push SDK is the app's only notification service: it draws the notifications, so the
// set-up here is that a notification arriving in the foreground is presented, not held back.
function presentInForeground(event: NotificationWillDisplayEvent): void {
  event.preventDefault();
  event.getNotification().display();
}

/**
 * Prepares local presentation when the push service starts. The app posts no local
 * notification itself and reacts to no tap on one.
 */
export const LocalNotification: LocalNotificationContract['LocalNotification'] = class {
  readonly settings = LOCAL_NOTIFICATION_SETTINGS;

  constructor() {
    this.onSelectNotification();
    this.initialise();
  }

  onSelectNotification(): void {
    if (__DEV__) console.debug('PushMsg onMessage: TEST');
  }

  /** Once per run; a failure is not reported, and the push start-up goes on regardless. */
  private initialise(): void {
    if (initialised) return;
    initialised = true;
    try {
      OneSignal.Notifications.addEventListener('foregroundWillDisplay', presentInForeground);
    } catch (error: unknown) {
      if (__DEV__) console.debug('Local notifications not initialised', error);
    }
  }
};
