/**
 * The home screen's start sequence: the stored user, the first access
 * token, the network watcher, the version check, the push client id, the
 * position and the city lookups. The screen hands in what it owns (its
 * timers, its registration, its state) and keeps named handlers that call
 * these steps.
 */
import GlobalData from '../../../core/state/GlobalData';
import {openRoute, stackState} from '../../../core/flows/navigation';
import {requestPosition} from '../../../core/flows/position';
import net from '../../../core/net/net';
import {PUSH_ID_TRIES, refresh_userInfo} from '../../../core/flows/session';
import {registerPushClient} from '../../../core/api/account';
import {locateArea} from '../../../core/api/area';
import {loadVersion} from '../../../core/api/home';
import type {AreaType} from '../../../core/records/area';
import {watchNetwork} from '../../../platform/netWatch';
import {NativeBridge} from '../../../platform/nativeBridge';

export const TOKEN_WAIT_MS = 500;
export const DEVICE_ID_WAIT_MS = 2000;
export const NOT_NET_DELAY_MS = 1000;
/** A first access token that has not come by then is asked for again. */
export const FIRST_TOKEN_RETRY_MS = 5000;

export interface StartArea {
  city_id: number;
  area_id: number;
  area_name: string;
  area_type: AreaType;
}

export interface StartHost {
  /** Runs `run` after `ms` while the screen is still mounted. */
  later(ms: number, run: () => void): void;
  /** Registers the screen as "Index". */
  register(): void;
  /** A newer version is on offer. */
  offerUpdate(explain: string, url: string): void;
  /** A city lookup decided the start area; the home data follow. */
  startAreaFound(area: StartArea): void;
}

/**
 * Which lookup decides the start area: one sent with a position outranks
 * one sent without, and among equals the later sent one wins. An answer
 * that arrives after a higher-ranked one has been taken changes nothing.
 */
export interface LookupRank {
  positioned: boolean;
  order: number;
}

export const outranks = (a: LookupRank, b: LookupRank | null) =>
  b === null ||
  (a.positioned !== b.positioned ? a.positioned : a.order > b.order);

/** The start area a successful lookup gives. */
export function startAreaOf(found: {
  city_id: number;
  city: string;
  district_id: number;
  district: string;
}): StartArea {
  const district = found.district_id > 0;
  return {
    city_id: found.city_id,
    area_id: district ? found.district_id : found.city_id,
    area_name: district ? found.district : found.city,
    area_type: district ? 2 : 1,
  };
}

/** An update package address the downloader may be given. */
export const isPackageAddress = (url: string) =>
  /^https?:\/\/[^\s/]+/i.test(url);

export class StartSequence {
  private started = false;
  private lookups = 0;
  private taken: LookupRank | null = null;
  /** Push ids asked for so far; the asking ends after PUSH_ID_TRIES. */
  private deviceIdTries = 0;

  constructor(private readonly host: StartHost) {
    this.toInit = this.toInit.bind(this);
    this.getData2 = this.getData2.bind(this);
    this.onNetState = this.onNetState.bind(this);
    this.getPushToken = this.getPushToken.bind(this);
    this.getCity = this.getCity.bind(this);
    this.getGps = this.getGps.bind(this);
  }

  toInit() {
    NativeBridge.getMyData('uid').then(text => {
      this.host.register();
      const uid = parseInt(text, 10);
      GlobalData.uid = uid > 0 ? uid : -1;
      this.requestFirstToken();
    });
  }

  /**
   * The sequence goes on from the first access token. A request that got
   * no token (refused, or lost in transport) is asked again, so a bad
   * moment at start does not leave the home screen empty for the run.
   */
  private requestFirstToken() {
    const begin = () => {
      if (this.started) {
        return;
      }
      this.started = true;
      if (GlobalData.uid > 0) {
        refresh_userInfo();
      }
      this.getData2();
    };
    net.load_accesstoken1(begin);
    this.host.later(FIRST_TOKEN_RETRY_MS, () => {
      if (this.started) {
        return;
      }
      if (GlobalData.accesstoken) {
        begin();
      } else if (!net.awaitsAccessToken()) {
        this.requestFirstToken();
      } else {
        this.host.later(FIRST_TOKEN_RETRY_MS, () => this.requestFirstToken());
      }
    });
  }

  getData2() {
    net.keepWatcher(watchNetwork(this.onNetState));
    loadVersion(answer => {
      const version = answer.ok ? answer.data : null;
      // A success that names nothing to install offers nothing.
      if (version && (version.explain || version.url)) {
        this.host.offerUpdate(version.explain, version.url);
      }
    });
    NativeBridge.init().then(() => this.getPushToken());
    this.getCity();
    NativeBridge.getMyData('GeolocationFirst').then(flag => {
      if (parseInt(flag, 10) === 2) {
        this.getGps();
      } else {
        this.getCity();
        NativeBridge.setMyData('GeolocationFirst', '2');
      }
    });
  }

  /** One network report; no value counts as not connected. */
  onNetState(connected: boolean | null) {
    if (net.isOnline() && connected !== true) {
      this.host.later(NOT_NET_DELAY_MS, () => {
        const stack = stackState();
        const top = stack ? stack.names[stack.index] : '';
        if (!net.isOnline() && top !== 'NotNet') {
          openRoute('NotNet');
        }
      });
    }
    net.reportConnection(connected);
  }

  getPushToken() {
    if (!GlobalData.accesstoken) {
      this.host.later(TOKEN_WAIT_MS, this.getPushToken);
      return;
    }
    this.deviceIdTries += 1;
    NativeBridge.getDeviceId().then(id => {
      if (id) {
        registerPushClient(id);
      } else if (this.deviceIdTries < PUSH_ID_TRIES) {
        this.host.later(DEVICE_ID_WAIT_MS, this.getPushToken);
      }
    });
  }

  getCity() {
    if (!GlobalData.accesstoken) {
      this.host.later(TOKEN_WAIT_MS, this.getCity);
      return;
    }
    const longitude = GlobalData.getLon();
    const latitude = GlobalData.getLat();
    this.lookups += 1;
    const rank: LookupRank = {
      positioned: longitude !== 0 || latitude !== 0,
      order: this.lookups,
    };
    locateArea(longitude, latitude, answer => {
      const found = answer.ok ? answer.data : null;
      if (!found || !outranks(rank, this.taken)) {
        return;
      }
      this.taken = rank;
      GlobalData.local_city_id = found.city_id;
      GlobalData.local_city = found.city;
      this.host.startAreaFound(startAreaOf(found));
    });
  }

  getGps() {
    requestPosition({preciseTimeoutMs: 5000, done: this.getCity});
  }
}
