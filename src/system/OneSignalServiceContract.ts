import type { NotificationRouter } from './OneSignalServiceRouting';

/** The push service as the app uses it; the device's and the web stand-in's alike. */
export interface OneSignalServiceApi extends NotificationRouter {
  /** Registers everything with the push service; none of the steps is awaited. */
  init(): Promise<void>;
  /** Registers the observer of the push subscription. */
  getPlayerId(): Promise<void>;
}

/** What `OneSignalService` exports on every platform. */
export interface OneSignalServiceContract {
  OneSignalService: new () => OneSignalServiceApi;
}
