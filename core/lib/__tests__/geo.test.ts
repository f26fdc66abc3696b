/*
 * Checks the map helpers of `geo` against fixed numbers: the three datum conversions, the distance
 * between two points, and its display text. Conversions must hit known values almost exactly,
 * while distances get a relative margin. The round-trip case measures its error with
 * `distanceMetres`, so a fault there can fail it too.
 */
import {
  bd09ToGcj02,
  distanceMetres,
  distanceText,
  gcj02ToWgs84,
  wgs84ToGcj02,
} from '../geo';

// Reference values published with the common open implementations of the
// conversions, for the point 116.404, 39.915 (Beijing).
describe('coordinate conversions', () => {
  const beijing = {lon: 116.404, lat: 39.915};

  // The last two rows mirror each other around the input: 116.39775550 + 116.41024450 = 2 ×
  // 116.404. The inverse thus subtracts the forward offset taken at the same point, which is why
  // the round trip below is only approximate.
  it.each([
    ['BD-09 to GCJ-02', bd09ToGcj02, 116.39762729119315, 39.90865673957631],
    ['GCJ-02 to WGS-84', gcj02ToWgs84, 116.39775550083061, 39.91359571849836],
    ['WGS-84 to GCJ-02', wgs84ToGcj02, 116.41024449916938, 39.91640428150164],
  ])('%s matches the published point', (_name, convert, lon, lat) => {
    const p = convert(beijing);
    expect(p.lon).toBeCloseTo(lon, 9);
    expect(p.lat).toBeCloseTo(lat, 9);
  });

  it('takes a GCJ-02 point back to within a few metres of its WGS-84 origin', () => {
    const wgs = {lon: 113.2644, lat: 23.1291};
    expect(distanceMetres(wgs, gcj02ToWgs84(wgs84ToGcj02(wgs)))).toBeLessThan(
      5,
    );
  });

  it('leaves points outside China as they are', () => {
    const tokyo = {lon: 139.767, lat: 35.681};
    expect(gcj02ToWgs84(tokyo)).toEqual(tokyo);
  });
});

describe('distanceMetres', () => {
  it.each([
    // One degree of longitude on the equator of the mean earth sphere.
    [{lon: 0, lat: 0}, {lon: 1, lat: 0}, 111195],
    // Guangzhou to Beijing city centres, about 1,890 km.
    [{lon: 113.2644, lat: 23.1291}, {lon: 116.4074, lat: 39.9042}, 1889000],
  ])('%o to %o is about %d m', (a, b, metres) => {
    // Within 0.5% either way: 111195 accepts about 110639 to 111751.
    expect(distanceMetres(a, b)).toBeGreaterThan(metres * 0.995);
    expect(distanceMetres(a, b)).toBeLessThan(metres * 1.005);
  });

  it('is 0 between a point and itself', () => {
    expect(distanceMetres({lon: 113, lat: 23}, {lon: 113, lat: 23})).toBe(0);
  });
});

describe('distanceText', () => {
  // Rounding goes up, never to nearest: 1234 gives 1.3km, 0.4 gives 1m. Exactly 1000 still reads
  // in metres.
  it.each([
    [100000.5, '101km'],
    [100000, '100km'],
    [10000, '10km'],
    [2000, '2km'],
    [1500, '1.5km'],
    [1234, '1.3km'],
    [1000.5, '1.1km'],
    [1000, '1000m'],
    [0.4, '1m'],
    [0, ''],
    [-3, ''],
    [NaN, ''],
  ])('%d m reads "%s"', (metres, text) => {
    expect(distanceText(metres)).toBe(text);
  });
});
