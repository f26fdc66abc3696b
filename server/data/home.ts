/**
 * Home screen data of the stand-in server: banners and picture blocks per
 * city, the pop box, and each visitor's search histories and common areas.
 * Histories belong to the user of the access token (anonymous visitors each
 * by their token), so one user's deletes never touch another's lists.
 */
import {areaById} from './areas';
import {keepAtMost, MAX_ACCESS_TOKENS, touch} from '../sessions';

export interface LinkRecord {
  img: string;
  opentype: number;
  /** Web links ("share:" and a path) open a page of this server's /share/. */
  url: string;
}

export interface LineHistoryRecord {
  area_name: string;
  end_name: string;
  area_id: number;
  area_type: number;
  end_id: number;
  end_type: number;
}

export interface CommonAreaRecord {
  area_id: number;
  type: number;
  name: string;
  city_id: number;
  city: string;
  district: string;
}

export interface HistoryBook {
  line: LineHistoryRecord[];
  company: {company_name: string}[];
}

const banner = (name: string) => `/res/wechat_applet/banner/${name}.jpg`;

/** Banners shown in every city, and the extra ones of some cities. */
const BANNERS: LinkRecord[] = [
  {
    img: banner('spring-route'),
    opentype: 2,
    url: 'share:activity/spring',
  },
  {img: banner('vip-company'), opentype: 1, url: '3001'},
  {img: banner('warehouse'), opentype: 6, url: '5101'},
];
const CITY_BANNERS: Record<number, LinkRecord[]> = {
  440100: [{img: banner('guangzhou-hub'), opentype: 3, url: '7201'}],
  310100: [{img: banner('shanghai-hub'), opentype: 3, url: '7202'}],
};

export const FOOTER: LinkRecord[] = [
  {img: '/res/wechat_applet/footer/cold-chain.png', opentype: 3, url: '7203'},
  {img: '/res/wechat_applet/footer/big-parts.png', opentype: 3, url: '7204'},
  {
    img: '/res/wechat_applet/footer/insurance.png',
    opentype: 2,
    url: 'share:insurance',
  },
  {img: '/res/wechat_applet/footer/packing.png', opentype: 6, url: '5102'},
];

export const FOOTER1: LinkRecord[] = [
  {
    img: '/res/wechat_applet/footer1/join.png',
    opentype: 2,
    url: 'share:join',
  },
  {img: '/res/wechat_applet/footer1/guide.png', opentype: 0, url: ''},
];

export const POP_BOX: LinkRecord = {
  img: '/res/wechat_applet/pop/new-year.png',
  opentype: 2,
  url: 'share:activity/new-year',
};

export const bannersFor = (cityId: number): LinkRecord[] => [
  ...(CITY_BANNERS[cityId] ?? []),
  ...BANNERS,
];

function lineEntry(startId: number, endId: number): LineHistoryRecord {
  const start = areaById(startId);
  const end = areaById(endId);
  return {
    area_name: start?.name ?? '',
    end_name: end?.name ?? '',
    area_id: startId,
    area_type: start?.type === 2 ? 2 : 1,
    end_id: endId,
    end_type: end?.type === 2 ? 2 : 1,
  };
}

/** A common-area row for an area of the tree. */
export function commonArea(id: number): CommonAreaRecord {
  const e = areaById(id);
  const city = e?.city;
  return {
    area_id: id,
    type: e?.type === 2 ? 2 : 1,
    name: e?.name ?? '',
    city_id: city?.id ?? id,
    city: city?.name ?? e?.name ?? '',
    district: e?.type === 2 ? e.name : '全部',
  };
}

/** What a signed-in sample user has searched before. */
const SEEDED: Record<number, () => HistoryBook> = {
  1001: () => ({
    line: [
      lineEntry(440106, 310100),
      lineEntry(440100, 120100),
      lineEntry(440300, 510100),
    ],
    company: [
      {company_name: '广州顺达物流有限公司'},
      {company_name: '天河快运'},
    ],
  }),
};

/** The search histories of one server instance. */
export class HistoryShelf {
  private books = new Map<string, HistoryBook>();

  /** The histories of `uid`, or of the anonymous visitor holding `token`. */
  of(uid: number, token: string): HistoryBook {
    const key = uid > 0 ? `u${uid}` : `t${token}`;
    // Used now: kept as long as the token it belongs to, the least
    // recently used going first.
    let book = touch(this.books, key);
    if (!book) {
      book = SEEDED[uid]?.() ?? {line: [], company: []};
      // An anonymous visitor's book lives as long as a token may.
      keepAtMost(this.books, key, book, MAX_ACCESS_TOKENS);
    }
    return book;
  }
}

/** Records a line search at the head of the history, without repeats. */
export function recordLineSearch(
  book: HistoryBook,
  startId: number,
  endId: number,
) {
  book.line = [
    lineEntry(startId, endId),
    ...book.line.filter(e => !(e.area_id === startId && e.end_id === endId)),
  ].slice(0, 10);
}

/** Records a company-name search at the head of the history, without repeats. */
export function recordCompanySearch(book: HistoryBook, word: string) {
  book.company = [
    {company_name: word},
    ...book.company.filter(e => e.company_name !== word),
  ].slice(0, 10);
}

/** The common areas of each side: recent ends of the user's searches, else hubs. */
export function commonAreas(book: HistoryBook) {
  const unique = (ids: number[]) =>
    [...new Set(ids)].slice(0, 6).map(commonArea);
  if (!book.line.length) {
    return {
      start: unique([440100, 310100]),
      end: unique([110100, 510100, 420100]),
    };
  }
  return {
    start: unique(book.line.map(e => e.area_id)),
    end: unique(book.line.map(e => e.end_id)),
  };
}

/** The sample users' listing applications for the publish check. */
export const COMPANY_OF: Record<number, {company_id: number; status: number}> =
  {
    1002: {company_id: 3001, status: 1},
    1003: {company_id: 3104, status: 0},
    1004: {company_id: 3105, status: 1},
    1005: {company_id: 3106, status: 1},
    1006: {company_id: 3107, status: 1},
    1007: {company_id: 3123, status: 1},
    1022: {company_id: 3122, status: 1},
  };

/** Where the stand-in places a position: city centres, a few with a district. */
export const PLACES: {
  lon: number;
  lat: number;
  city: number;
  district: number;
}[] = [
  {lon: 113.3612, lat: 23.1247, city: 440100, district: 440106},
  {lon: 113.2644, lat: 23.1291, city: 440100, district: 0},
  {lon: 114.0579, lat: 22.5431, city: 440300, district: 440304},
  {lon: 121.4737, lat: 31.2304, city: 310100, district: 0},
  {lon: 116.4074, lat: 39.9042, city: 110100, district: 0},
  {lon: 117.2009, lat: 39.0842, city: 120100, district: 0},
  {lon: 104.0665, lat: 30.5723, city: 510100, district: 0},
  {lon: 114.3054, lat: 30.5931, city: 420100, district: 0},
  {lon: 120.1551, lat: 30.2741, city: 330100, district: 0},
  {lon: 118.7969, lat: 32.0603, city: 320100, district: 0},
  {lon: 108.9398, lat: 34.3416, city: 610100, district: 0},
  {lon: 106.5516, lat: 29.563, city: 500100, district: 0},
];

/** The city given when the request carries no position. */
export const DEFAULT_CITY = 440100;

/** The package of the newest app version (its number is a setting). */
export const LATEST_PACKAGE = {
  explain: '优化专线查询速度，修复已知问题',
  url: 'https://download.kelvora.example/android/kelvora-3.3.1.apk',
};
