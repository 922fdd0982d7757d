/** What the push service's local side is set up with. */
export interface LocalNotificationSettings {
  /** The app's drawable of the small notification icon on Android. */
  androidSmallIcon: string;
  /** What iOS asks the user for, and what it presents while the app is in the foreground. */
  ios: { alert: boolean; sound: boolean; badge: boolean };
}

export interface LocalNotificationApi {
  readonly settings: LocalNotificationSettings;
  onSelectNotification(): void;
}

/** What `LocalNotification` exports on every platform. */
export interface LocalNotificationContract {
  LocalNotification: new () => LocalNotificationApi;
  LOCAL_NOTIFICATION_SETTINGS: LocalNotificationSettings;
}
