/**
 * The one process-wide state record. Nothing here is persisted: the few
 * texts kept across starts live in the native store.
 */
import type {StackNavigationProp} from '@react-navigation/stack';
import type {
  OfferingRoute,
  PageOffers,
  RootStackParamList,
  RouteName,
} from '../routes';
import {NativeBridge} from '../../platform/nativeBridge';
import type {ScreenMetrics} from './metrics';
import {staticAsset} from './settings';

/** Month index times 100 plus the day of the month, local time: 1 March is 201. */
export function dayStamp(date = new Date()): number {
  return date.getMonth() * 100 + date.getDate();
}

/** One node of the province > city > district tree (shaped in records/area). */
export interface AreaNode {
  id: number;
  name: string;
  /** A province's cities. */
  city?: AreaNode[];
  /** A city's districts. */
  district?: AreaNode[];
}

/** The root stack's navigation handle. */
export type RootNavigation = StackNavigationProp<RootStackParamList>;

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
  static fontScale = 1;
  static fontSizeScale = 1;

  static pages: Record<string, object> = {};
  static referPageName = '';
  static navigation: RootNavigation | null = null;

  static setMetrics(metrics: ScreenMetrics) {
    Object.assign(GlobalData, metrics);
  }

  /** Registers a screen under its route name and reports the page view. */
  static setPages(name: RouteName, page: object, params?: PageParams) {
    GlobalData.pages[name] = page;
    const names = (params ?? []).map(([key]) => key);
    const values = (params ?? []).map(([, value]) => String(value));
    NativeBridge.accessPage(name, GlobalData.referPageName, names, values);
    GlobalData.referPageName = name;
  }

  /** The screen registered last under `name`, as what it offers others. */
  static page<R extends OfferingRoute>(name: R): PageOffers[R] | undefined {
    // Each offering screen implements its entry of PageOffers.
    return GlobalData.pages[name] as PageOffers[R] | undefined;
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
}
