/**
 * The one position request: a precise try, and one coarse try after any
 * failure but a refusal (a time-out, or a phone that grants only the
 * approximate position, whose precise provider then answers "unavailable").
 * A fix is kept in GlobalData for the day; a refused permission is
 * remembered in the native store, and no later request asks again.
 */
import type {Position} from '../contracts/bridge';
import {positionGivesUp} from '../records/home';
import GlobalData from '../state/GlobalData';
import {NativeBridge} from '../../platform/nativeBridge';
import {position} from '../../platform/position';

/** The native store's "Geolocation" once the permission was refused. */
const REFUSED = 2;

export interface PositionRequest {
  /** How long the precise try may take (2000 ms unless given). */
  preciseTimeoutMs?: number;
  /** Runs once the request has ended, however it ended. */
  done?: () => void;
}

export function requestPosition({
  preciseTimeoutMs = 2000,
  done = () => {},
}: PositionRequest = {}): void {
  NativeBridge.getMyData('Geolocation').then(flag => {
    if (parseInt(flag, 10) === REFUSED) {
      done();
      return;
    }
    const fixed = (p: Position) => {
      GlobalData.setLon(p.longitude);
      GlobalData.setLat(p.latitude);
      done();
    };
    const failed = (code: number) => {
      done();
      // Only the user's refusal is for good; "unavailable" passes.
      if (positionGivesUp(code)) {
        NativeBridge.setMyData('Geolocation', String(REFUSED));
      }
    };
    position.configure();
    position.getCurrentPosition(
      {enableHighAccuracy: true, timeout: preciseTimeoutMs, maximumAge: 10000},
      fixed,
      error => {
        if (positionGivesUp(error.code)) {
          failed(error.code);
          return;
        }
        position.getCurrentPosition(
          {enableHighAccuracy: false, timeout: 5000, maximumAge: 10000},
          fixed,
          second => failed(second.code),
        );
      },
    );
  });
}
