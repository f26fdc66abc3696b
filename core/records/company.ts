/**
 * The company page's records and the rules that shape them: what the server
 * sends for a company and its lines, turned into what the page draws.
 */
import {isRecord, int, list, text} from '../net/read';
import {PhoneMask} from '../lib/phone';

/** One entry of an address's contact list. */
export interface ContactNumber {
  /** The label; re-spaced in place when the contact dialog opens. */
  name: string;
  value: string;
  /** 0 a dialable number; anything else is shown whole and not dialled. */
  flag: number;
  /** What the dialog shows: the masked number, or `value` for flag ≠ 0. */
  value1: string;
}

export interface CompanyAddress {
  city: string;
  district: string;
  adr: string;
  /** BD-09 "latitude,longitude"; empty when the address has no position. */
  gps: string;
  city_id: number;
  tels: ContactNumber[];
}

export interface PictureEntry {
  img: string;
}

export interface CompanyRecord {
  company_name: string;
  logo: string;
  backdrop: string;
  keywords: string;
  local_city: string;
  /** 1 listing fee unpaid, 2/3 VIP, 4 SVIP, 5-7 promotion accounts. */
  member_flag: number;
  /** 1 membership valid. */
  member_expire: number;
  check_company: number;
  check_user: number;
  /** 1: warn about a company that is not certified. */
  check1: number;
  plan: string;
  feature: string;
  see_tmp: string;
  notice: string;
  remark: string;
  imgs_banner: PictureEntry[];
  imgs_qulity: PictureEntry[];
  imgs_show: PictureEntry[];
  adr_in: CompanyAddress[];
  /** 3 collected by the signed-in user, 2 not. */
  is_collection: number;
  /** 0 the numbers are open; anything else locks them. */
  show_phone: number;
  share_word: string;
  share_img: string;
}

export interface CompanyLine {
  /** The destination of the direct line. */
  major: string;
  /** The areas reached onward; may be empty. */
  radiation: string;
  adr_out: CompanyAddress[];
  /** Unfolded. */
  open: boolean;
  /** The entry has something to unfold. */
  arrow: boolean;
  /** The radiation text shown. */
  rad: string;
  /** The unloading addresses shown. */
  adr_out_tmp: CompanyAddress[];
}

export function shapeContact(raw: unknown): ContactNumber {
  const entry = isRecord(raw) ? raw : {};
  const value = text(entry.value);
  const flag = int(entry.flag);
  return {
    name: text(entry.name),
    value,
    flag,
    value1: flag === 0 ? PhoneMask(value) : value,
  };
}

export function shapeAddress(raw: unknown): CompanyAddress {
  const entry = isRecord(raw) ? raw : {};
  return {
    city: text(entry.city),
    district: text(entry.district),
    adr: text(entry.adr),
    gps: text(entry.gps),
    city_id: int(entry.city_id),
    tels: list(entry.tels).map(shapeContact),
  };
}

/** The address as one line of text. */
export const addressText = (a: CompanyAddress) => a.city + a.district + a.adr;

/**
 * A picture list as the server writes it: JSON text of [{img}], then
 * percent-encoded. A list that does not decode, parse or hold records comes
 * out empty, so one bad list leaves the rest of the page standing.
 */
export function decodePictures(value: unknown): PictureEntry[] {
  if (typeof value !== 'string' || value === '') {
    return [];
  }
  let parsed: unknown;
  try {
    parsed = JSON.parse(decodeURIComponent(value));
  } catch {
    return [];
  }
  return list(parsed)
    .filter(isRecord)
    .map(entry => ({img: text(entry.img)}))
    .filter(entry => entry.img !== '');
}

export function emptyCompany(): CompanyRecord {
  return shapeCompany({})!;
}

/** `data` of `company/detail`; null when it is no record at all. */
export function shapeCompany(data: unknown): CompanyRecord | null {
  if (!isRecord(data)) {
    return null;
  }
  return {
    company_name: text(data.company_name),
    logo: text(data.logo),
    backdrop: text(data.backdrop),
    keywords: text(data.keywords),
    local_city: text(data.local_city),
    member_flag: int(data.member_flag),
    member_expire: int(data.member_expire),
    check_company: int(data.check_company),
    check_user: int(data.check_user),
    check1: int(data.check1),
    plan: text(data.plan),
    feature: text(data.feature),
    see_tmp: text(data.see_tmp),
    notice: text(data.notice),
    remark: text(data.remark),
    imgs_banner: decodePictures(data.imgs_banner),
    imgs_qulity: decodePictures(data.imgs_qulity),
    imgs_show: decodePictures(data.imgs_show),
    adr_in: list(data.adr_in).map(shapeAddress),
    is_collection: int(data.is_collection, 2),
    show_phone: int(data.show_phone),
    share_word: text(data.share_word),
    share_img: text(data.share_img),
  };
}

/** Introductions longer than this are shown cut to an excerpt first. */
const INTRO_LIMIT = 100;
const INTRO_EXCERPT = 80;

/**
 * The introduction's excerpt (`companyIntro`, empty when it shows whole) and
 * the starting fold (`intro`: 1 the excerpt, 2 the whole text).
 */
export function introOf(remark: string): {companyIntro: string; intro: 1 | 2} {
  return remark.length > INTRO_LIMIT
    ? {companyIntro: `${remark.slice(0, INTRO_EXCERPT)}......`, intro: 1}
    : {companyIntro: '', intro: 2};
}

/** Certified: a certification of either kind, and no expired membership. */
export const isCertified = (c: CompanyRecord) =>
  (c.check_company === 1 || c.check_user === 1) && c.member_expire !== 0;

/** `safe` marks a company that is not certified; the warning may open only then. */
export function certification(c: CompanyRecord): {
  safe: boolean;
  check_flag: boolean;
} {
  const certified = isCertified(c);
  return {safe: !certified, check_flag: !certified && c.check1 === 1};
}

/** The badges after the name; a valid SVIP shows its own badge alone. */
export function badgesOf(c: CompanyRecord): {
  company: boolean;
  realName: boolean;
  svip: boolean;
} {
  const valid = c.member_expire === 1;
  const svip = c.member_flag === 4;
  return {
    company: !svip && valid && c.check_company === 1,
    realName: !svip && valid && c.check_user === 1,
    svip: svip && valid,
  };
}

/** The floating error button: unpaid listings and lapsed memberships. */
export const showsErrorButton = (c: CompanyRecord) =>
  c.member_flag === 1 || c.member_expire !== 1;

/** Radiation texts longer than this are cut while the entry is folded. */
const RADIATION_LIMIT = 34;

function folded(line: CompanyLine): CompanyLine {
  const long = line.radiation.length > RADIATION_LIMIT;
  return {
    ...line,
    open: false,
    rad: long
      ? `${line.radiation.slice(0, RADIATION_LIMIT)}...`
      : line.radiation,
    adr_out_tmp: line.adr_out.slice(0, 1),
    arrow: long || line.adr_out.length >= 2,
  };
}

export function shapeLine(raw: unknown): CompanyLine {
  const entry = isRecord(raw) ? raw : {};
  return folded({
    major: text(entry.major),
    radiation: text(entry.radiation),
    adr_out: list(entry.adr_out).map(shapeAddress),
    open: false,
    arrow: false,
    rad: '',
    adr_out_tmp: [],
  });
}

/** `data` of `/line/company`; null when it is no list. */
export function shapeLines(data: unknown): CompanyLine[] | null {
  return Array.isArray(data) ? data.map(shapeLine) : null;
}

/** Folds an unfolded entry, unfolds a folded one (also one with no arrow). */
export function toggleLine(line: CompanyLine): CompanyLine {
  return line.open
    ? folded(line)
    : {...line, open: true, rad: line.radiation, adr_out_tmp: line.adr_out};
}

const IDEOGRAPHIC_SPACE = '\u3000';

/**
 * Spreads two- and three-unit labels to the width of four, so that the
 * dialog's colons line up; other lengths (and so labels already spread)
 * stay as they are.
 */
export function respaceLabel(name: string): string {
  if (name.length === 2) {
    return name[0] + IDEOGRAPHIC_SPACE.repeat(2) + name[1];
  }
  if (name.length === 3) {
    return `${name[0]}  ${name[1]}  ${name[2]}`;
  }
  return name;
}

/** The address a contact opening names: kind 1 an origin, 2 an unloading one. */
export function contactAddress(
  company: CompanyRecord,
  lines: CompanyLine[],
  kind: number,
  index: number,
  index1: number,
): CompanyAddress | undefined {
  return kind === 2 ? lines[index]?.adr_out_tmp[index1] : company.adr_in[index];
}

/** Collect toggle: the method that flips the record's state. */
export const collectMethod = (isCollection: number) =>
  isCollection === 3 ? ('DELETE' as const) : ('POST' as const);

/**
 * The state a successful toggle leaves, read from the method sent rather
 * than flipped, so that answers of two quick taps agree with the server.
 */
export function afterCollect(method: 'POST' | 'DELETE'): {
  is_collection: number;
  notice: string;
} {
  return method === 'DELETE'
    ? {is_collection: 2, notice: '操作成功'}
    : {is_collection: 3, notice: '收藏成功,请到我的收藏查看'};
}

/** Banner pictures are asked of the image service at the size shown. */
export const bannerUrl = (img: string) =>
  `${img}?x-oss-process=image/resize,m_fixed,h_320,w_1200,limit_0`;
