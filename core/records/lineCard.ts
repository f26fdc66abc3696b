/**
 * The line search's records: the answer of `line/search_new/` shaped into
 * typed rows (cards and dividers), each card with its distances and masked
 * numbers, and the rule that holds back listings of unpaid or expired
 * members behind the show-all control.
 */
import {isRecord, int, list, text, type Raw} from '../net/read';
import {
  distanceMetres,
  distanceText,
  gcj02ToWgs84,
  type LonLat,
} from '../lib/geo';
import {PhoneMask} from '../lib/phone';

/** 1 a card; 2 and 3 the two dividers; anything else an empty row. */
export const CARD = 1;
export const DIVIDER_MORE = 2;
export const DIVIDER_NONE = 3;

export interface LineAddress {
  city: string;
  /** GCJ-02, as sent (text or number). */
  lat: string | number;
  lon: string | number;
  /** Distance from the device; empty when there is nothing to show. */
  distance: string;
}

/** One of the company's numbers on the line. */
export interface SpeedTel {
  title: string;
  /** As dialled. */
  phone: string;
  /** As shown. */
  phone1: string;
}

/** One row of the result: a line card, or a divider when `showtype` is not 1. */
export interface LineCard {
  /** Unique within one answer; the list key and the handle for late updates. */
  key: string;
  showtype: number;
  id: number;
  company_id: number;
  company_name: string;
  logo: string;
  area_id: number;
  area_type: number;
  area_name: string;
  end_area_name: string;
  /** 1: `major_area_name` stands between start and destination. */
  flag: number;
  major_area_name: string;
  /** Corner tag 1, 2 or 3; other values none. */
  ad_type: number;
  /** 1 SVIP, 2 certified, 3 the third badge. */
  check1: number;
  /** 1: the SVIP badge as well. */
  is_other: number;
  /** 1 a certified company. */
  check: number;
  /** 0 open numbers; anything else locked (1 also tagged "付费"). */
  show_phone: number;
  /** As sent: the price row shows unless it is missing, empty, 0 or false. */
  price: string | number | boolean | null;
  small1: string;
  big1: string;
  light1: string;
  duration1: string;
  /** Today's notice of the line. */
  content: string;
  address: LineAddress[];
  rank: number;
  day_count: number;
  day_call_count: number;
  top_flag_img: string;
  /** Pixel height of `top_flag_img`; 0 until measured. */
  top_flag_img_height: number;
  speed_tel: SpeedTel[];
  /** 1 listing fee unpaid. */
  member_flag: number;
  /** 0 membership expired. */
  member_expire: number;
  /** 1 shown, 0 held back. */
  show: 0 | 1;
}

/** `data.pageone`: the searched route as the server names it. */
export interface SearchPageOne {
  start_city_id: number;
  /** Null when the answer leaves the name out. */
  start_name: string | null;
  end_name: string | null;
  /** 0 asks for cards to be held back. */
  shownormal: number;
  /** Cards always shown before holding back starts. */
  shownumber: number;
}

/** A banner of the result: `opentype` 1 company page, 2 web page, 14 contact. */
export interface LineBanner {
  img: string;
  opentype: number;
  company_id: number;
  url: string;
}

export interface SearchResult {
  pageone: SearchPageOne;
  /** Every row in the server's order, held-back cards included. */
  rows: LineCard[];
  /** The rows shown while cards are held back. */
  shown: LineCard[];
  banner: LineBanner[];
}

const coordinate = (value: unknown): string | number =>
  typeof value === 'number' || typeof value === 'string' ? value : '';

/** Missing, empty and 0 mean "no position". */
const given = (value: string | number) =>
  value !== '' && value !== 0 && Number(value) !== 0;

/** A row waiting for an answer: draws as an empty strip. */
export const blankRow = (key = 'waiting'): LineCard => ({
  ...shapeRow({}, key),
  showtype: 0,
});

/**
 * The distance text of an address seen from `device`. Without a fix of the
 * day the device stands at 0,0, thousands of kilometres off: no distance
 * is better than a wrong one.
 */
export function addressDistance(
  address: Pick<LineAddress, 'lat' | 'lon'>,
  device: LonLat,
): string {
  if (!given(address.lat) || !given(address.lon)) {
    return '';
  }
  if (device.lat === 0 && device.lon === 0) {
    return '';
  }
  const point = gcj02ToWgs84({
    lon: Number(address.lon),
    lat: Number(address.lat),
  });
  return distanceText(distanceMetres(device, point));
}

function shapeAddress(raw: unknown, device: LonLat): LineAddress {
  const entry = isRecord(raw) ? raw : {};
  const address = {
    city: text(entry.city),
    lat: coordinate(entry.lat),
    lon: coordinate(entry.lon),
  };
  return {...address, distance: addressDistance(address, device)};
}

function shapeSpeedTel(raw: unknown): SpeedTel {
  const entry = isRecord(raw) ? raw : {};
  const phone = text(entry.phone);
  return {title: text(entry.title), phone, phone1: PhoneMask(phone)};
}

function priceOf(value: unknown): LineCard['price'] {
  return typeof value === 'string' ||
    typeof value === 'number' ||
    typeof value === 'boolean'
    ? value
    : null;
}

/** The price row shows unless `price` is missing, empty, 0 or false. */
export const showsPrice = (card: Pick<LineCard, 'price'>) =>
  card.price !== null &&
  card.price !== '' &&
  card.price !== false &&
  card.price !== 0;

function shapeRow(
  raw: Raw,
  key: string,
  device: LonLat = {lon: 0, lat: 0},
): LineCard {
  const showtype = int(raw.showtype);
  const card = showtype === CARD;
  return {
    key,
    showtype,
    id: int(raw.id),
    company_id: int(raw.company_id),
    company_name: text(raw.company_name),
    logo: text(raw.logo),
    area_id: int(raw.area_id),
    area_type: int(raw.area_type, 1),
    area_name: text(raw.area_name),
    end_area_name: text(raw.end_area_name),
    flag: int(raw.flag),
    major_area_name: text(raw.major_area_name),
    ad_type: int(raw.ad_type),
    check1: int(raw.check1),
    is_other: int(raw.is_other),
    check: int(raw.check),
    show_phone: int(raw.show_phone),
    price: priceOf(raw.price),
    small1: text(raw.small1),
    big1: text(raw.big1),
    light1: text(raw.light1),
    duration1: text(raw.duration1),
    content: text(raw.content),
    address: card ? list(raw.address).map(a => shapeAddress(a, device)) : [],
    rank: int(raw.rank),
    day_count: int(raw.day_count),
    day_call_count: int(raw.day_call_count),
    top_flag_img: text(raw.top_flag_img),
    top_flag_img_height: 0,
    speed_tel: card ? list(raw.speed_tel).map(shapeSpeedTel) : [],
    member_flag: int(raw.member_flag),
    // A membership the answer says nothing about is not taken as expired.
    member_expire: int(raw.member_expire, 1),
    show: 1,
  };
}

export function shapePageOne(value: unknown): SearchPageOne {
  const raw = isRecord(value) ? value : {};
  const name = (v: unknown) =>
    typeof v === 'string' || typeof v === 'number' ? text(v) : null;
  return {
    start_city_id: int(raw.start_city_id),
    start_name: name(raw.start_name),
    end_name: name(raw.end_name),
    shownormal: int(raw.shownormal, 1),
    shownumber: Math.max(0, int(raw.shownumber)),
  };
}

export function shapeBanners(value: unknown): LineBanner[] {
  return list(value)
    .filter(isRecord)
    .map(raw => ({
      img: text(raw.img),
      opentype: int(raw.opentype),
      company_id: int(raw.company_id),
      url: text(raw.url),
    }));
}

/**
 * Marks the cards held back: while `shownormal` is 0, every card after the
 * first `shownumber` whose company has not paid (`member_flag` 1) or whose
 * membership expired (`member_expire` 0). Dividers do not count.
 */
export function holdBack(rows: LineCard[], pageone: SearchPageOne): LineCard[] {
  let cards = 0;
  return rows.map(row => {
    if (row.showtype !== CARD) {
      return row;
    }
    cards += 1;
    const held =
      pageone.shownormal === 0 &&
      cards > pageone.shownumber &&
      (row.member_flag === 1 || row.member_expire === 0);
    return {...row, show: held ? 0 : 1};
  });
}

/** The rows on screen: held-back cards are left out. */
export const shownRows = (rows: LineCard[]) =>
  rows.filter(row => row.showtype !== CARD || row.show === 1);

/**
 * `data` of a successful search answer. `search` numbers the search, so
 * that row keys never repeat across searches; `device` is today's fix
 * (0,0 without one). A missing list gives no rows, a malformed entry is
 * left out.
 */
export function shapeSearchResult(
  data: unknown,
  search: number,
  device: LonLat,
): SearchResult {
  const raw = isRecord(data) ? data : {};
  const pageone = shapePageOne(raw.pageone);
  const rows = holdBack(
    list(raw.list)
      .filter(isRecord)
      .map((entry, i) => shapeRow(entry, `${search}-${i}`, device)),
    pageone,
  );
  return {
    pageone,
    rows,
    shown: shownRows(rows),
    banner: shapeBanners(raw.banner),
  };
}

/** Replaces the row with `key` by `change(row)`; other rows stay as they are. */
export function updateRow(
  rows: LineCard[],
  key: string,
  change: (row: LineCard) => LineCard,
): LineCard[] {
  return rows.some(r => r.key === key)
    ? rows.map(r => (r.key === key ? change(r) : r))
    : rows;
}

/** The first card of a company, for a contact banner; -1 when none. */
export const firstCardOf = (rows: LineCard[], company_id: number) =>
  rows.findIndex(r => r.showtype === CARD && r.company_id === company_id);

/** The statistics tags of a card, each only when its number is above 0. */
export function statTags(
  card: Pick<LineCard, 'rank' | 'day_count' | 'day_call_count'>,
): {rank: string; visits: string; calls: string} {
  return {
    rank: card.rank > 0 ? ` 本月线路排名·第${card.rank}名` : '',
    visits: card.day_count > 0 ? `刚刚${card.day_count}人访问` : '',
    calls: card.day_call_count > 0 ? `刚刚${card.day_call_count}人咨询` : '',
  };
}

/** The price tags of a card in their order, each only when its text is set. */
export function priceTags(
  card: Pick<LineCard, 'small1' | 'big1' | 'light1' | 'duration1'>,
): string[] {
  return [
    card.small1 && `${card.small1}元/KG`,
    card.big1 && `${card.big1}元/吨`,
    card.light1 && `${card.light1}元/方`,
    card.duration1 && `${card.duration1}天`,
  ].filter((tag): tag is string => tag !== '');
}
