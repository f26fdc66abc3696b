/** A page cannot close itself; the browser and tests record the request. */
export const exitStandIn = {
  count: 0,
  reset() {
    this.count = 0;
  },
};

export function exitApp(): void {
  exitStandIn.count += 1;
}

declare global {
  var __kvrExit: typeof exitStandIn | undefined;
}
if (typeof window !== 'undefined') {
  globalThis.__kvrExit = exitStandIn;
}
