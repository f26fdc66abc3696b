/*
 * Checks how a stored "lat,lon" text becomes links for map apps and how the chooser's rows follow
 * from the installed ones. The text is parsed strictly, the point is converted for the apps other
 * than Baidu, the links are asked about in turn, and the resulting flags decide the rows.
 */
import {bd09ToGcj02} from '../../lib/geo';
import {
  askInstalled,
  chooserRows,
  mapLinks,
  readGps,
  type MapFlags,
} from '../mapApps';
import {settings} from '../../state/settings';

const GPS = '23.135336,113.270793';

describe('map links', () => {
  const g = bd09ToGcj02({lat: 23.135336, lon: 113.270793});
  const links = mapLinks(GPS)!;

  it.each([
    [
      'baidu',
      `baidumap://map/geocoder?location=${GPS}&src=${settings.packageId}`,
    ],
    [
      'qq',
      `qqmap://map/geocoder?coord=${g.lat},${g.lon}&referer=${settings.mapKey}`,
    ],
    [
      'amap',
      `androidamap://viewReGeo?sourceApplication=tavo&lat=${g.lat}&lon=${g.lon}&dev=0`,
    ],
    ['default', `geo:${g.lat},${g.lon}`],
  ] as const)('%s', (app, link) => {
    expect(links[app]).toBe(link);
  });

  it('converts the point for every app but Baidu', () => {
    // toBeCloseTo with 4 digits accepts a difference below 0.00005, so the negated check demands a
    // real shift and not mere rounding.
    expect(g.lat).not.toBeCloseTo(23.135336, 4);
    expect(links.default).not.toContain('23.135336');
  });

  it.each([
    ['', null],
    ['23.1', null],
    ['23.1,113.2,0', null],
    ['北纬23,东经113', null],
    ['23.1,', null],
    ['0x17,113', null],
    ['23.1&src=x,113', null],
    [' 23.5 , 113.25 ', {lat: 23.5, lng: 113.25}],
    ['-33.86,151.2', {lat: -33.86, lng: 151.2}],
  ])('position %j', (gps, point) => {
    expect(readGps(gps)).toEqual(point);
    // A text without a readable point gives no links at all, so the two functions must agree on
    // every row.
    expect(mapLinks(gps) === null).toBe(point === null);
  });

  it('writes a stored text with blanks without them', () => {
    expect(mapLinks(' 23.5 , 113.25 ')!.baidu).toContain(
      'location=23.5,113.25&',
    );
  });
});

describe('chooser rows', () => {
  const flags = (...apps: (keyof MapFlags)[]): MapFlags => ({
    baidu: apps.includes('baidu'),
    qq: apps.includes('qq'),
    amap: apps.includes('amap'),
    default: apps.includes('default'),
  });

  // The default row appears when no named app is found; beside a named app it is left out.
  it.each([
    [flags('default'), ['default']],
    [flags('baidu', 'default'), ['baidu']],
    [flags('baidu', 'qq', 'amap', 'default'), ['baidu', 'qq', 'amap']],
    [flags('amap', 'qq'), ['qq', 'amap']],
    [flags(), []],
  ])('%j', (installed, rows) => {
    expect(chooserRows(installed)).toEqual(rows);
  });

  it('asks about one link after the other, in row order', async () => {
    const asked: string[] = [];
    let open = 0;
    const result = await askInstalled(mapLinks(GPS)!, async url => {
      open += 1;
      // Were two links asked at once, open would be 2 and this check would throw before the push.
      // askInstalled turns a throw into false, so the failure shows up as a missing entry in
      // asked.
      expect(open).toBe(1);
      asked.push(url.split(':')[0]);
      await Promise.resolve();
      open -= 1;
      if (url.startsWith('qqmap')) {
        throw new Error('no handler');
      }
      return url.startsWith('androidamap');
    });
    expect(asked).toEqual(['baidumap', 'qqmap', 'androidamap', 'geo']);
    expect(result).toEqual({
      baidu: false,
      qq: false,
      amap: true,
      default: false,
    });
  });
});
