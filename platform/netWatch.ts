/**
 * The network watcher in the browser. The watcher library follows the
 * browser's connection-change event where there is one, and that event
 * does not fire when the browser goes offline; the page's own online and
 * offline events are reported as well.
 */
import NetInfo from '@react-native-community/netinfo';

/** Reports every change of the connection; returns the remover. */
export function watchNetwork(report: (connected: boolean | null) => void) {
  const off = NetInfo.addEventListener(state => report(state.isConnected));
  const target = typeof window === 'undefined' ? undefined : window;
  if (!target || typeof target.addEventListener !== 'function') {
    return off;
  }
  const onChange = () => report(navigator.onLine);
  target.addEventListener('online', onChange);
  target.addEventListener('offline', onChange);
  return () => {
    off();
    target.removeEventListener('online', onChange);
    target.removeEventListener('offline', onChange);
  };
}
