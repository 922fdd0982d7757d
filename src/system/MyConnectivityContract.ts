import type { ConnectivityWatch } from './MyConnectivityCore';

/** What `MyConnectivity` exports on every platform. */
export interface MyConnectivityContract {
  MyConnectivity: {
    /** The one watch of the run. */
    readonly instance: ConnectivityWatch;
  };
}
