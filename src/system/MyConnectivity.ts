import NetInfo, { NetInfoStateType, type NetInfoState } from '@react-native-community/netinfo';

import { settings } from '#/config/settings';
import {
  ConnectivityWatch,
  probeHost,
  type ConnectionType,
  type ConnectivitySource,
} from './MyConnectivityCore';
import type { MyConnectivityContract } from './MyConnectivityContract';

export type { ConnectionType, ConnectivityEvent } from './MyConnectivityCore';

/** NetInfo's state as a connection type; "not connected" counts as none whatever its type. */
export function connectionTypeOf(
  state: Pick<NetInfoState, 'type' | 'isConnected'>,
): ConnectionType {
  if (state.type === NetInfoStateType.none || state.isConnected === false) return 'none';
  switch (state.type) {
    case NetInfoStateType.wifi:
      return 'wifi';
    case NetInfoStateType.cellular:
      return 'mobile';
    case NetInfoStateType.ethernet:
      return 'ethernet';
    default:
      return 'other';
  }
}

const netInfoSource: ConnectivitySource = {
  currentType: async () => connectionTypeOf(await NetInfo.fetch()),
  onTypeChange: (listener) => {
    let last: ConnectionType | undefined;
    // NetInfo also reports changes of reachability and details: pass on type changes only.
    NetInfo.addEventListener((state) => {
      const type = connectionTypeOf(state);
      if (last !== undefined && type !== last) listener(type);
      last = type;
    });
  },
};

let instance: ConnectivityWatch | undefined;

export const MyConnectivity: MyConnectivityContract['MyConnectivity'] = {
  /** The one watch of the run. */
  get instance(): ConnectivityWatch {
    instance ??= new ConnectivityWatch(netInfoSource, () =>
      probeHost(settings.SHOP_CONNECTIVITY_HOST),
    );
    return instance;
  },
};
