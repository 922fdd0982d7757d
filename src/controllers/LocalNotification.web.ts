export interface LocalNotificationSettings {
  androidSmallIcon: string;
  ios: { alert: boolean; sound: boolean; badge: boolean };
}

export const LOCAL_NOTIFICATION_SETTINGS: LocalNotificationSettings = {
  androidSmallIcon: 'logo',
  ios: { alert: true, sound: true, badge: true },
};

/** The browser preview has no push SDK: the set-up only writes its debug line. */
export class LocalNotification {
  readonly settings = LOCAL_NOTIFICATION_SETTINGS;

  constructor() {
    this.onSelectNotification();
  }

  onSelectNotification(): void {
    if (__DEV__) console.debug('PushMsg onMessage: TEST');
  }
}

const _sameShape = {
  LocalNotification,
  LOCAL_NOTIFICATION_SETTINGS,
} satisfies typeof import('./LocalNotification');
void _sameShape;
