/**
 * Opening an address in a map app: reading its stored BD-09 position,
 * building each map app's link, and choosing the chooser's rows from the
 * links the phone can open.
 */
import {bd09ToGcj02} from '../lib/geo';
import {settings} from '../state/settings';

export type MapApp = 'baidu' | 'qq' | 'amap' | 'default';

/** The order the phone is asked in and the rows are listed in. */
export const MAP_APPS: readonly MapApp[] = ['baidu', 'qq', 'amap', 'default'];

export const MAP_APP_LABELS: Record<MapApp, string> = {
  baidu: '百度地图',
  qq: '腾讯地图',
  amap: '高德地图',
  default: '默认地图',
};

export const MAP_NOTICE = '导航来自第三方请核实地址后导航';
export const NO_MAP_APP = '找不到地图APP，请安装后重试';
export const BAD_POSITION = '该地址的位置有误，无法导航';

export type MapLinks = Record<MapApp, string>;
export type MapFlags = Record<MapApp, boolean>;

const DECIMAL = /^-?\d+(\.\d+)?$/;

/**
 * The BD-09 point of a stored "latitude,longitude" text; null unless the
 * text is exactly two decimal numbers, so nothing else reaches a link.
 */
export function readGps(gps: string): {lat: number; lng: number} | null {
  const parts = gps.split(',');
  if (parts.length !== 2 || !parts.every(p => DECIMAL.test(p.trim()))) {
    return null;
  }
  const [lat, lng] = parts.map(p => Number(p.trim()));
  return Number.isFinite(lat) && Number.isFinite(lng) ? {lat, lng} : null;
}

/**
 * Every map app's link for a stored position, or null when it is not a
 * position. Baidu takes the stored BD-09 text; the others the GCJ-02 point,
 * written as the shortest decimal that reads back the same.
 */
export function mapLinks(gps: string): MapLinks | null {
  const point = readGps(gps);
  if (!point) {
    return null;
  }
  // The stored text itself, only stripped of blanks around its numbers.
  const stored = gps
    .split(',')
    .map(p => p.trim())
    .join(',');
  const g = bd09ToGcj02({lon: point.lng, lat: point.lat});
  const lat = String(g.lat);
  const lng = String(g.lon);
  return {
    baidu: `baidumap://map/geocoder?location=${stored}&src=${settings.packageId}`,
    qq: `qqmap://map/geocoder?coord=${lat},${lng}&referer=${settings.mapKey}`,
    amap: `androidamap://viewReGeo?sourceApplication=tavo&lat=${lat}&lon=${lng}&dev=0`,
    default: `geo:${lat},${lng}`,
  };
}

/** The rows offered: the default handler only when no map app can open. */
export function chooserRows(flags: MapFlags): MapApp[] {
  const apps = MAP_APPS.filter(app => app !== 'default' && flags[app]);
  return apps.length === 0 && flags.default ? ['default'] : apps;
}

/** Asks `canOpen` about each link, one after the other's answer, in row order. */
export async function askInstalled(
  links: MapLinks,
  canOpen: (url: string) => Promise<boolean>,
): Promise<MapFlags> {
  const flags: MapFlags = {
    baidu: false,
    qq: false,
    amap: false,
    default: false,
  };
  for (const app of MAP_APPS) {
    flags[app] = await canOpen(links[app]).catch(() => false);
  }
  return flags;
}
