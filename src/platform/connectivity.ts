import { getNetworkStateAsync, NetworkStateType } from 'expo-network';

/** The device's network connectivity, as the HTTP layer's check needs it. */
export interface Connectivity {
  /** Connection kinds in use; ["none"] (or an empty list) when offline. */
  connectionKinds(): Promise<string[]>;
  /** Resolves a public host name; rejects when the lookup fails. */
  lookupHost(host: string): Promise<void>;
}

export const connectivity: Connectivity = {
  async connectionKinds() {
    const state = await getNetworkStateAsync();
    if (!state || state.isConnected === false || state.type === NetworkStateType.NONE) {
      return ['none'];
    }
    return [String(state.type ?? NetworkStateType.UNKNOWN).toLowerCase()];
  },

  // React Native has no DNS API. The system already probes whether the internet
  // is reachable; that answer stands in for the lookup and costs no round trip.
  async lookupHost(_host) {
    const state = await getNetworkStateAsync();
    if (state?.isInternetReachable === false) throw new Error('host lookup failed');
  },
};
