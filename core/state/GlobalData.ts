/**
 * The one process-wide state record. Nothing here is persisted: the few
 * texts kept across starts live in the native store.
 */
import type {StackNavigationProp} from '@react-navigation/stack';
import type {RootStackParamList} from '../routes';
import {NativeBridge} from '../../platform/nativeBridge';
import {position} from '../../platform/position';
import type {AreaNode} from '../records/area';
import type {ScreenMetrics} from './metrics';
import {staticAsset} from './settings';

/** Month index times 100 plus the day of the month, local time: 1 March is 201. */
export function dayStamp(date = new Date()): number {
  return date.getMonth() * 100 + date.getDate();
}

/** The root stack's navigation handle. */
export type RootNavigation = StackNavigationProp<RootStackParamList>;

/** A registered screen: any method may be called through the registry. */
export type RegisteredPage = object;

/** The position error of a refused permission. */
const PERMISSION_DENIED = 1;

export type PageParams = ReadonlyArray<readonly [string, string | number]>;

export default class GlobalData {
  static uid = -1;
  static user_username = '';
  static user_avatar = staticAsset('/logo.png');
  static user_phone = '';
  static user_is_pw = 0;
  static user_is_wx = 0;
  static user_type = 1;

  static accesstoken = '';
  static csrftoken = '';
  static re_cookies = '';

  static back_time = 0;

  static longitude = 0;
  static latitude = 0;
  static geoFlage = 0;

  static local_city = '';
  static local_city_id = 0;

  static area_list: AreaNode[] = [];

  static vw = 0;
  static vh = 0;
  static SafeTop = 0;
  static SafeBottom = 0;
  static scale = 0;
  static PixelRatio = 1;

  static pages: Record<string, RegisteredPage> = {};
  static referPageName = '';
  static navigation: RootNavigation | null = null;

  static setMetrics(metrics: ScreenMetrics) {
    Object.assign(GlobalData, metrics);
  }

  /** Registers a screen under its route name and reports the page view. */
  static setPages(name: string, page: RegisteredPage, params?: PageParams) {
    GlobalData.pages[name] = page;
    const names = (params ?? []).map(([key]) => key);
    const values = (params ?? []).map(([, value]) => String(value));
    NativeBridge.accessPage(name, GlobalData.referPageName, names, values);
    GlobalData.referPageName = name;
  }

  /** The screen registered last under `name`, typed by what the caller needs. */
  static page<T extends RegisteredPage>(name: string): Partial<T> | undefined {
    return GlobalData.pages[name] as Partial<T> | undefined;
  }

  static getLon(): number {
    return GlobalData.geoFlage === dayStamp() ? GlobalData.longitude : 0;
  }

  static getLat(): number {
    return GlobalData.geoFlage === dayStamp() ? GlobalData.latitude : 0;
  }

  static setLon(value: number) {
    GlobalData.longitude = value;
    GlobalData.geoFlage = dayStamp();
  }

  static setLat(value: number) {
    GlobalData.latitude = value;
    GlobalData.geoFlage = dayStamp();
  }

  /** Starts one position request; a fix is stored, a refusal remembered. */
  static getGps(): void {
    NativeBridge.getMyData('Geolocation').then(flag => {
      if (parseInt(flag, 10) === 2) {
        return;
      }
      position.configure();
      const store = (p: {longitude: number; latitude: number}) => {
        GlobalData.setLon(p.longitude);
        GlobalData.setLat(p.latitude);
      };
      position.getCurrentPosition(
        {enableHighAccuracy: true, timeout: 2000, maximumAge: 10000},
        store,
        error => {
          if (error.code === 3) {
            position.getCurrentPosition(
              {enableHighAccuracy: false, timeout: 5000, maximumAge: 10000},
              store,
              () => {},
            );
          } else if (error.code === PERMISSION_DENIED) {
            // Only the user's refusal is for good; "unavailable" passes.
            NativeBridge.setMyData('Geolocation', '2');
          }
        },
      );
    });
  }
}
