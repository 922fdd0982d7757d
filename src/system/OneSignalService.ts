/** The push-notification service; the landing page starts it once its answer is handled. */
export class OneSignalService {
  init(): Promise<void> {
    // Registration and routing land with the device-services work.
    return Promise.resolve();
  }
}
