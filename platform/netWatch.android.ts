import NetInfo from '@react-native-community/netinfo';

/** Reports every change of the connection; returns the remover. */
export function watchNetwork(report: (connected: boolean | null) => void) {
  return NetInfo.addEventListener(state => report(state.isConnected));
}
