import NetInfo, { type NetInfoState } from '@react-native-community/netinfo';

import type { Connectivity } from './types';

export type { Connectivity } from './types';

/**
 * Connectivity over NetInfo: the kind "none", or a connection that is known to be down, means no connection
 * (a browser that is offline reports the kind "unknown" with no connection).
 */
export const connectivity: Connectivity = {
  async isOffline() {
    return offline(await NetInfo.fetch());
  },
  onChange(listener) {
    return NetInfo.addEventListener((state) => listener(offline(state)));
  },
};

function offline(state: NetInfoState): boolean {
  return state.type === 'none' || state.isConnected === false;
}
