import type { LocalNotificationContract } from './LocalNotificationContract';

export const LOCAL_NOTIFICATION_SETTINGS: LocalNotificationContract['LOCAL_NOTIFICATION_SETTINGS'] =
  {
    androidSmallIcon: 'logo',
    ios: { alert: true, sound: true, badge: true },
  };

/** The browser preview has no push SDK: the set-up only writes its debug line. */
export const LocalNotification: LocalNotificationContract['LocalNotification'] = class {
  readonly settings = LOCAL_NOTIFICATION_SETTINGS;

  constructor() {
    this.onSelectNotification();
  }

  onSelectNotification(): void {
    if (__DEV__) console.debug('PushMsg onMessage: TEST');
  }
};
