/**
 * Coordinates and distances. Chinese map services publish positions in
 * GCJ-02 (and Baidu in BD-09, a further offset of it), while a distance must
 * be taken between true WGS-84 points; these are the published conversions
 * between the three.
 */

export interface LonLat {
  lon: number;
  lat: number;
}

const X_PI = (Math.PI * 3000) / 180;
/** Krasovsky 1940, the ellipsoid of the GCJ-02 offset. */
const KRASOVSKY_A = 6378245.0;
const KRASOVSKY_EE = 0.00669342162296594323;
/** Mean earth radius (IUGG), for the great-circle distance. */
const EARTH_RADIUS_M = 6371008.8;

/** GCJ-02 applies only inside China; outside it equals WGS-84. */
const outsideChina = ({lon, lat}: LonLat) =>
  lon < 72.004 || lon > 137.8347 || lat < 0.8293 || lat > 55.8271;

export function bd09ToGcj02({lon, lat}: LonLat): LonLat {
  const x = lon - 0.0065;
  const y = lat - 0.006;
  const z = Math.sqrt(x * x + y * y) - 0.00002 * Math.sin(y * X_PI);
  const theta = Math.atan2(y, x) - 0.000003 * Math.cos(x * X_PI);
  return {lon: z * Math.cos(theta), lat: z * Math.sin(theta)};
}

function offsetLat(x: number, y: number): number {
  let r =
    -100.0 +
    2.0 * x +
    3.0 * y +
    0.2 * y * y +
    0.1 * x * y +
    0.2 * Math.sqrt(Math.abs(x));
  r +=
    ((20.0 * Math.sin(6.0 * x * Math.PI) + 20.0 * Math.sin(2.0 * x * Math.PI)) *
      2.0) /
    3.0;
  r +=
    ((20.0 * Math.sin(y * Math.PI) + 40.0 * Math.sin((y / 3.0) * Math.PI)) *
      2.0) /
    3.0;
  r +=
    ((160.0 * Math.sin((y / 12.0) * Math.PI) +
      320 * Math.sin((y * Math.PI) / 30.0)) *
      2.0) /
    3.0;
  return r;
}

function offsetLon(x: number, y: number): number {
  let r =
    300.0 +
    x +
    2.0 * y +
    0.1 * x * x +
    0.1 * x * y +
    0.1 * Math.sqrt(Math.abs(x));
  r +=
    ((20.0 * Math.sin(6.0 * x * Math.PI) + 20.0 * Math.sin(2.0 * x * Math.PI)) *
      2.0) /
    3.0;
  r +=
    ((20.0 * Math.sin(x * Math.PI) + 40.0 * Math.sin((x / 3.0) * Math.PI)) *
      2.0) /
    3.0;
  r +=
    ((150.0 * Math.sin((x / 12.0) * Math.PI) +
      300.0 * Math.sin((x / 30.0) * Math.PI)) *
      2.0) /
    3.0;
  return r;
}

/** The GCJ-02 offset (degrees) at a point. */
function gcjOffset({lon, lat}: LonLat): LonLat {
  let dLat = offsetLat(lon - 105.0, lat - 35.0);
  let dLon = offsetLon(lon - 105.0, lat - 35.0);
  const radLat = (lat / 180.0) * Math.PI;
  let magic = Math.sin(radLat);
  magic = 1 - KRASOVSKY_EE * magic * magic;
  const sqrtMagic = Math.sqrt(magic);
  dLat =
    (dLat * 180.0) /
    (((KRASOVSKY_A * (1 - KRASOVSKY_EE)) / (magic * sqrtMagic)) * Math.PI);
  dLon =
    (dLon * 180.0) / ((KRASOVSKY_A / sqrtMagic) * Math.cos(radLat) * Math.PI);
  return {lon: dLon, lat: dLat};
}

export function wgs84ToGcj02(point: LonLat): LonLat {
  if (outsideChina(point)) {
    return point;
  }
  const d = gcjOffset(point);
  return {lon: point.lon + d.lon, lat: point.lat + d.lat};
}

/** The published one-step inverse: accurate to a few metres. */
export function gcj02ToWgs84(point: LonLat): LonLat {
  if (outsideChina(point)) {
    return point;
  }
  const d = gcjOffset(point);
  return {lon: point.lon - d.lon, lat: point.lat - d.lat};
}

/** Great-circle distance in metres between two WGS-84 points (haversine). */
export function distanceMetres(a: LonLat, b: LonLat): number {
  const rad = (deg: number) => (deg * Math.PI) / 180;
  const dLat = rad(b.lat - a.lat);
  const dLon = rad(b.lon - a.lon);
  const h =
    Math.sin(dLat / 2) ** 2 +
    Math.cos(rad(a.lat)) * Math.cos(rad(b.lat)) * Math.sin(dLon / 2) ** 2;
  return 2 * EARTH_RADIUS_M * Math.asin(Math.min(1, Math.sqrt(h)));
}

/**
 * A distance as the cards show it: above 100 km whole kilometres rounded
 * up, above 1 km tenths of a kilometre rounded up, else whole metres
 * rounded up; nothing for 0, negative or not a number.
 */
export function distanceText(metres: number): string {
  if (!(metres > 0)) {
    return '';
  }
  if (metres > 100000) {
    return `${Math.ceil(metres / 1000)}km`;
  }
  if (metres > 1000) {
    return `${Math.ceil(metres / 100) / 10}km`;
  }
  return `${Math.ceil(metres)}m`;
}
