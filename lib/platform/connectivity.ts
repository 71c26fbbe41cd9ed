import NetInfo, { type NetInfoState } from '@react-native-community/netinfo';

// Only whether a connection is there counts, never whether a server answers: no
// reachability requests at start or later.
NetInfo.configure({ reachabilityShouldRun: () => false });

/**
 * Online unless the platform reports no connection. Ethernet, VPN and the other kinds
 * count as online, and so does a state not known yet.
 */
export function isOnlineState(state: Pick<NetInfoState, 'isConnected' | 'type'> | null | undefined): boolean {
  if (!state) return true;
  return state.isConnected !== false && state.type !== 'none';
}

export const connectivity = {
  /** Reports the current state as soon as it is known, then every change. Returns the unsubscribe. */
  subscribe(listener: (online: boolean) => void): () => void {
    return NetInfo.addEventListener((state) => listener(isOnlineState(state)));
  },

  /** Asks the platform once. */
  async isOnline(): Promise<boolean> {
    try {
      return isOnlineState(await NetInfo.fetch());
    } catch {
      return true;
    }
  },
};
