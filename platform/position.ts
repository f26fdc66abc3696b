/**
 * Position in the browser, scriptable from tests: when `positionStandIn.script`
 * holds outcomes they are answered in turn instead of asking the browser.
 */
import type {
  Position,
  PositionApi,
  PositionError,
  PositionOptions,
} from '../core/contracts/bridge';

type Outcome = {position: Position} | {error: PositionError};

export const positionStandIn = {
  script: [] as Outcome[],
  requests: [] as PositionOptions[],
  reset() {
    // Emptied in place, so a reference already held to either array stays current.
    this.script.length = 0;
    this.requests.length = 0;
  },
};

export const position: PositionApi = {
  configure() {},
  getCurrentPosition(options, onPosition, onError) {
    // Recorded before the branch, so scripted and real requests are both listed.
    positionStandIn.requests.push(options);
    const next = positionStandIn.script.shift();
    // With two outcomes queued, the third request goes on to the browser.
    if (next) {
      // The timer lets this method return before a callback runs, as with a real lookup.
      setTimeout(() =>
        'position' in next ? onPosition(next.position) : onError(next.error),
      );
      return;
    }
    const geo =
      typeof navigator === 'undefined' ? undefined : navigator.geolocation;
    if (!geo) {
      // Code 2 is the Geolocation standard's POSITION_UNAVAILABLE, so a missing API reads as a
      // failed lookup.
      setTimeout(() => onError({code: 2}));
      return;
    }
    geo.getCurrentPosition(
      p =>
        onPosition({
          longitude: p.coords.longitude,
          latitude: p.coords.latitude,
        }),
      e => onError({code: e.code}),
      options,
    );
  },
};
