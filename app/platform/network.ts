import NetInfo from '@react-native-community/netinfo';

let configured = false;

/**
 * Calls `listener` with the platform's report of the network (null while it does not know),
 * at once and at each change; returns the unsubscribe. The library's own reachability probe
 * stays off: it would send requests of its own, to hosts the app has no business with.
 */
export function onNetworkChange(listener: (connected: boolean | null) => void): () => void {
  if (!configured) {
    configured = true;
    NetInfo.configure({ reachabilityShouldRun: () => false });
  }
  return NetInfo.addEventListener((state) => listener(state.isConnected));
}
