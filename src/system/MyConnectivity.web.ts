/*
 * Feeds the shared connectivity watch from the browser's online state and, where the browser
 * offers it, the kind of link. Online and offline events make the source read the type again and
 * pass on real changes, which the watch then probes.
 */
import { settings } from '#/config/settings';
import {
  ConnectivityWatch,
  probeHost,
  type ConnectionType,
  type ConnectivitySource,
} from './MyConnectivityCore';
import type { MyConnectivityContract } from './MyConnectivityContract';

export type { ConnectionType, ConnectivityEvent } from './MyConnectivityCore';

interface NetworkInformationLike {
  type?: string;
}

// A browser tells only whether it is online, and some the kind of link.
function currentWebType(): ConnectionType {
  // Checked first, so being offline wins over whatever link type is still reported.
  if (!navigator.onLine) return 'none';
  const link = (navigator as Navigator & { connection?: NetworkInformationLike }).connection;
  switch (link?.type) {
    case 'wifi':
      return 'wifi';
    case 'cellular':
      return 'mobile';
    case 'ethernet':
      return 'ethernet';
    default:
      return 'other';
  }
}

const browserSource: ConnectivitySource = {
  currentType: () => Promise.resolve(currentWebType()),
  onTypeChange: (listener) => {
    // Taken at subscription, so the first event already has a type to be compared with.
    let last = currentWebType();
    const changed = (): void => {
      const type = currentWebType();
      if (type !== last) listener(type);
      last = type;
    };
    window.addEventListener('online', changed);
    window.addEventListener('offline', changed);
  },
};

let instance: ConnectivityWatch | undefined;

export const MyConnectivity: MyConnectivityContract['MyConnectivity'] = {
  get instance(): ConnectivityWatch {
    // Created on first access; later reads return the same watch, so listeners share one stream.
    instance ??= new ConnectivityWatch(browserSource, () =>
      probeHost(settings.SHOP_CONNECTIVITY_HOST),
    );
    return instance;
  },
};
