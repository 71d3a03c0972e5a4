import NetInfo from '@react-native-community/netinfo';

/** Subscribes to connectivity changes; returns the unsubscribe function. */
export function watchConnectivity(onChange: (connected: boolean | null) => void): () => void {
  return NetInfo.addEventListener((state) => onChange(state.isConnected));
}
