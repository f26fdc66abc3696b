/**
 * The URL opener in the browser and in tests: opened addresses are recorded
 * (the browser has no dialler or map apps to hand them to), and which ones
 * can be opened is settable.
 */
import type {LinkingApi} from '../core/contracts/bridge';

export const linkingStandIn = {
  opened: [] as string[],
  /** Decides `canOpenURL`; by default every address can be opened. */
  canOpen: (_url: string) => true,
  reset() {
    this.opened = [];
    this.canOpen = () => true;
  },
};

export const linking: LinkingApi = {
  canOpenURL: url => Promise.resolve(linkingStandIn.canOpen(url)),
  openURL(url) {
    linkingStandIn.opened.push(url);
    return Promise.resolve();
  },
};

declare global {
  // Lets browser tests read what was opened.
  var __kvrLinking: typeof linkingStandIn | undefined;
}
if (typeof window !== 'undefined') {
  globalThis.__kvrLinking = linkingStandIn;
}
