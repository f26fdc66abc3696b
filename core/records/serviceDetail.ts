/**
 * The detail records of the two service directories, a warehousing or
 * drop-off provider (`deliver/<id>`) and another logistics service
 * (`shop/<id>`), shaped into the one form their pages draw, with the
 * pure rules those pages apply: folding, thumbnails, number labels and
 * the listing id of a route.
 */
import {isRecord, list, record, records, int, text} from '../net/read';
import {staticAsset} from '../state/settings';
import {typeImage} from './serviceListing';

/** One number of an address; `type` 0 is dialable, anything else only shown. */
export interface ListingNumber {
  title: string;
  content: string;
  /** As sent: a number or its digits as text. */
  type: number | string;
}

/** One address of a listing, with its BD-09 point when the record gave one. */
export interface ProviderContact {
  adr: string;
  /** Null when the record holds no readable point. */
  lat: number | null;
  lon: number | null;
  tel: ListingNumber[];
}

/** 1 folded, 0 unfolded, 2 short (no fold control). */
export type FoldCode = 0 | 1 | 2;

/** The four folding texts of a page, by the key their cards pass. */
export type FoldKey = 'major' | 'goodness' | 'promise' | 'remark';
export const FOLD_KEYS: readonly FoldKey[] = [
  'major',
  'goodness',
  'promise',
  'remark',
];

export interface FoldText {
  text: string;
  show: FoldCode;
}

/** What both pages draw of a listing. */
export interface ListingRecord {
  name: string;
  /** The top bar's opaque title and the share title. */
  title: string;
  /** The type badge picture. */
  typeimg: string;
  /** After "业务范围：". */
  scope: string;
  /** The view count as sent; empty until the record arrives. */
  see_tmp: string;
  /** "主营业务", "服务优势", "服务承诺", "公司简介". */
  texts: Record<FoldKey, FoldText>;
  /** Scene pictures: banner, "公司场景", share thumbnail. */
  img1: string[];
  /** Qualification pictures: "认证资质". */
  img2: string[];
  contact: ProviderContact[];
  /** Service type, 0 for a provider or before the record arrives. */
  type: number;
  /** The record has arrived. */
  loaded: boolean;
}

/** Past this many UTF-16 units a text is folded to five lines. */
export const FOLD_AFTER = 150;

/** The fold code a text starts with. */
export const foldCodeOf = (value: string): FoldCode =>
  value.length > FOLD_AFTER ? 1 : 2;

/** A tap on a folding card: folded and unfolded swap, a short text stays. */
export const toggleFold = (code: FoldCode): FoldCode =>
  code === 2 ? 2 : code === 1 ? 0 : 1;

const PROVIDER_TYPE_IMAGE = '/mobile/image/app/other/t5.png';

export function emptyListing(): ListingRecord {
  const texts = {} as Record<FoldKey, FoldText>;
  for (const key of FOLD_KEYS) {
    texts[key] = {text: '', show: 2};
  }
  return {
    name: '',
    title: '',
    typeimg: '',
    scope: '',
    see_tmp: '',
    texts,
    img1: [],
    img2: [],
    contact: [],
    type: 0,
    loaded: false,
  };
}

/** A coordinate only when it is a finite number (or a decimal text). */
function coordinate(value: unknown): number | null {
  const n =
    typeof value === 'number'
      ? value
      : typeof value === 'string' && /^\s*-?\d+(\.\d+)?\s*$/.test(value)
        ? Number(value)
        : NaN;
  return Number.isFinite(n) ? n : null;
}

function shapeNumber(raw: unknown): ListingNumber {
  const entry = record(raw);
  const type = entry.type;
  return {
    title: text(entry.title),
    content: text(entry.content),
    type: typeof type === 'number' || typeof type === 'string' ? type : 1,
  };
}

function shapeContact(raw: unknown): ProviderContact {
  const entry = record(raw);
  const lat = coordinate(entry.lat);
  const lon = coordinate(entry.lon);
  // A 0,0 pair is what a listing without a position sends.
  const none = lat === null || lon === null || (lat === 0 && lon === 0);
  return {
    adr: text(entry.adr),
    lat: none ? null : lat,
    lon: none ? null : lon,
    tel: records(entry.tel).map(shapeNumber),
  };
}

const foldTexts = (values: Record<FoldKey, string>) => {
  const texts = {} as Record<FoldKey, FoldText>;
  for (const key of FOLD_KEYS) {
    texts[key] = {text: values[key], show: foldCodeOf(values[key])};
  }
  return texts;
};

/** `data` of "deliver/<id>": a provider; null when it is not a record. */
export function shapeDeliverListing(data: unknown): ListingRecord | null {
  if (!isRecord(data)) {
    return null;
  }
  const name = text(data.name);
  const pictures = (value: unknown) =>
    records(value).map(entry => text(entry.img));
  return {
    name,
    title: name + text(data.keywords),
    typeimg: staticAsset(PROVIDER_TYPE_IMAGE),
    scope: text(data.major),
    see_tmp: text(data.see_tmp),
    texts: foldTexts({
      major: text(data.major),
      goodness: text(data.goodness),
      promise: text(data.promise),
      remark: text(data.remark),
    }),
    img1: pictures(data.imgs_show),
    img2: pictures(data.imgs_qulity),
    contact: records(data.contact).map(shapeContact),
    type: 0,
    loaded: true,
  };
}

/** `data.shop` of "shop/<id>": a service listing; null without one. */
export function shapeShopDetail(data: unknown): ListingRecord | null {
  const shop = isRecord(data) ? data.shop : undefined;
  if (!isRecord(shop)) {
    return null;
  }
  const type = int(shop.type);
  const type2 = int(shop.type2);
  const pictures = (value: unknown) => list(value).map(text);
  return {
    name: text(shop.name),
    title: text(shop.kw),
    typeimg: typeImage(type, type2),
    scope: text(shop.feature),
    see_tmp: text(shop.see_tmp),
    texts: foldTexts({
      major: text(shop.notice),
      goodness: text(shop.goodness),
      promise: text(shop.promise),
      remark: text(shop.remark),
    }),
    img1: pictures(shop.img1),
    img2: pictures(shop.img2),
    contact: records(shop.adr).map(shapeContact),
    type,
    loaded: true,
  };
}

/**
 * The id of a listing route: a positive whole number, or a text of its
 * digits alone (a home link's `url`); null for anything else, so that
 * nothing else reaches a request path or a share link.
 */
export function listingId(value: unknown): number | null {
  if (typeof value === 'number') {
    return Number.isSafeInteger(value) && value > 0 ? value : null;
  }
  if (typeof value === 'string' && /^[1-9][0-9]*$/.test(value)) {
    const n = Number(value);
    return Number.isSafeInteger(n) ? n : null;
  }
  return null;
}

/** The strips' thumbnails: "认证资质" pads, "公司场景" crops. */
export type StripKind = 'qualification' | 'scene';

const RESIZE: Record<StripKind, string> = {
  qualification: 'x-oss-process=image/resize,m_pad,h_132,w_175',
  scene: 'x-oss-process=image/resize,m_fixed,h_132,w_175',
};

/**
 * A thumbnail address: the picture's address with the image service's
 * resize parameter, joined by "&" when the address already has a query
 * (a signed address keeps its signature), before any "#" part. An empty
 * address stays empty.
 */
export function thumbnailUrl(address: string, kind: StripKind): string {
  if (address === '') {
    return '';
  }
  const hash = address.indexOf('#');
  const base = hash < 0 ? address : address.slice(0, hash);
  const tail = hash < 0 ? '' : address.slice(hash);
  const joint = !base.includes('?') ? '?' : /[?&]$/.test(base) ? '' : '&';
  return base + joint + RESIZE[kind] + tail;
}

const IDEOGRAPHIC_SPACE = '\u3000';

/**
 * A number's label in the dialog: two characters get two ideographic
 * spaces between them, three one ASCII space between neighbours, any
 * other length stays. Characters, not code units, are counted, so a
 * character outside the basic plane is never split.
 */
export function numberLabel(title: string): string {
  const chars = Array.from(title);
  if (chars.length === 2) {
    return chars[0] + IDEOGRAPHIC_SPACE.repeat(2) + chars[1];
  }
  if (chars.length === 3) {
    return chars.join(' ');
  }
  return title;
}

/** A row of the number dialog. */
export interface DialogNumber {
  name: string;
  value: string;
  flag: number | string;
}

export const dialogNumbers = (tel: ListingNumber[]): DialogNumber[] =>
  tel.map(n => ({name: numberLabel(n.title), value: n.content, flag: n.type}));

/** Only 0, as a number or as the text "0", is dialable. */
export const isDialable = (flag: number | string) => flag === 0 || flag === '0';

/**
 * The point of an address as the map links take it ("lat,lon"), or null
 * when the address has none.
 */
export const pointText = (contact: ProviderContact): string | null =>
  contact.lat === null || contact.lon === null
    ? null
    : `${contact.lat},${contact.lon}`;
