/**
 * Records of the home screen and the pure rules behind it: link records,
 * search histories, the home data, the version and city answers, the
 * guide picture class, the pop box's day stamp and the back key.
 */
import {POSITION_ERROR} from '../contracts/bridge';
import type {RouteInputs} from '../routes';
import {
  shapeCommonAreas,
  toAreaType,
  type AreaType,
  type CommonArea,
} from './area';
import {isRecord, int, list, record, text} from '../net/read';

/** A server link behind a banner, a grid picture or the pop box. */
export interface PageLink {
  img: string;
  /** 1 company page, 2 web page, 3 service page, 6 provider page. */
  opentype: number;
  url: string;
}

export interface LineHistoryEntry {
  area_name: string;
  end_name: string;
  area_id: number;
  area_type: AreaType;
  end_id: number;
  end_type: AreaType;
}

export interface CompanyHistoryEntry {
  company_name: string;
}

export interface HomeData {
  banner: PageLink[];
  footer: PageLink[];
  footer1: PageLink[];
  line_history: LineHistoryEntry[];
  company_history: CompanyHistoryEntry[];
  /** Null when the answer carries no pop box. */
  pop_box: PageLink | null;
}

export interface Histories {
  line_history: LineHistoryEntry[];
  company_history: CompanyHistoryEntry[];
  start: CommonArea[];
  end: CommonArea[];
}

export interface VersionInfo {
  explain: string;
  url: string;
}

/** The located start area and the city it lies in. */
export interface CityLookup {
  city_id: number;
  city: string;
  district_id: number;
  district: string;
}

/** What `company/my` tells the publish check. */
export interface CompanyApplication {
  company_id: number;
  status: number;
}

/** The start and destination the voice search recognised. */
export interface VoiceRoute {
  area_id: number;
  area_type: AreaType;
  end_area_id: number;
  end_area_type: AreaType;
}

export function shapePageLink(raw: unknown): PageLink | null {
  if (!isRecord(raw)) {
    return null;
  }
  return {
    img: text(raw.img),
    opentype: int(raw.opentype),
    url: text(raw.url),
  };
}

export const shapePageLinks = (value: unknown): PageLink[] =>
  list(value)
    .map(shapePageLink)
    .filter((l): l is PageLink => l !== null);

export const shapeLineHistory = (value: unknown): LineHistoryEntry[] =>
  list(value)
    .filter(isRecord)
    .map(raw => ({
      area_name: text(raw.area_name),
      end_name: text(raw.end_name),
      area_id: int(raw.area_id),
      area_type: toAreaType(raw.area_type),
      end_id: int(raw.end_id),
      end_type: toAreaType(raw.end_type),
    }));

export const shapeCompanyHistory = (value: unknown): CompanyHistoryEntry[] =>
  list(value)
    .filter(isRecord)
    .map(raw => ({company_name: text(raw.company_name)}))
    .filter(entry => entry.company_name !== '');

export function shapeHomeData(value: unknown): HomeData {
  const d = record(value);
  return {
    banner: shapePageLinks(d.banner),
    footer: shapePageLinks(d.footer),
    footer1: shapePageLinks(d.footer1),
    line_history: shapeLineHistory(d.line_history),
    company_history: shapeCompanyHistory(d.company_history),
    pop_box: shapePageLink(d.pop_box),
  };
}

/**
 * `data` of `history/`; null when it carries none of its lists (no record,
 * or a record without them), so the lists shown stay as they are.
 */
export function shapeHistories(value: unknown): Histories | null {
  if (!isRecord(value)) {
    return null;
  }
  const d = value;
  const carried = ['line_history', 'company_history', 'start', 'end'].some(
    key => Array.isArray(d[key]),
  );
  if (!carried) {
    return null;
  }
  return {
    line_history: shapeLineHistory(d.line_history),
    company_history: shapeCompanyHistory(d.company_history),
    start: shapeCommonAreas(d.start),
    end: shapeCommonAreas(d.end),
  };
}

export function shapeVersion(value: unknown): VersionInfo {
  const d = record(value);
  return {explain: text(d.explain), url: text(d.url)};
}

/** Null when the answer names no city. */
export function shapeCityLookup(value: unknown): CityLookup | null {
  const d = record(value);
  const city_id = int(d.city_id);
  if (city_id <= 0) {
    return null;
  }
  return {
    city_id,
    city: text(d.city),
    district_id: int(d.district_id),
    district: text(d.district),
  };
}

/** `data.new` of `message/new`; null when it is not a count. */
export function shapeUnreadCount(value: unknown): number | null {
  const count = int(record(value).new, -1);
  return count >= 0 ? count : null;
}

export function shapeCompanyApplication(value: unknown): CompanyApplication {
  const d = record(value);
  return {
    company_id: int(d.company_id),
    status: int(record(d.company).status),
  };
}

/** Null unless both sides name an area. */
export function shapeVoiceRoute(value: unknown): VoiceRoute | null {
  const d = record(value);
  const route: VoiceRoute = {
    area_id: int(d.area_id),
    area_type: toAreaType(d.area_type),
    end_area_id: int(d.end_area_id),
    end_area_type: toAreaType(d.end_area_type),
  };
  return route.area_id > 0 && route.end_area_id > 0 ? route : null;
}

/** Where the publish check leads: the own approved company or the application. */
export function companyGateTarget(
  app: CompanyApplication,
):
  | {route: 'Release'}
  | {route: 'CompanyDetail'; inputs: RouteInputs['CompanyDetail']} {
  if (app.company_id > 0 && app.status === 1) {
    return {route: 'CompanyDetail', inputs: {company_id: app.company_id}};
  }
  return {route: 'Release'};
}

/** Only web addresses open in the in-app web page. */
export const isWebAddress = (url: string) => /^https?:\/\//i.test(url.trim());

export type LinkTarget =
  | {route: 'CompanyDetail'; inputs: RouteInputs['CompanyDetail']}
  | {route: 'Web'; inputs: RouteInputs['Web']}
  | {route: 'OtherDetail'; inputs: RouteInputs['OtherDetail']}
  | {route: 'DeliverDetail'; inputs: RouteInputs['DeliverDetail']};

/** What a tap on a link opens, or null for nothing. */
export function linkTarget(link: PageLink): LinkTarget | null {
  const id = int(link.url);
  switch (link.opentype) {
    case 1:
      return id > 0 ? {route: 'CompanyDetail', inputs: {company_id: id}} : null;
    case 2:
      return isWebAddress(link.url)
        ? {route: 'Web', inputs: {web_url: link.url.trim()}}
        : null;
    case 3:
      return id > 0 ? {route: 'OtherDetail', inputs: {id}} : null;
    case 6:
      return id > 0 ? {route: 'DeliverDetail', inputs: {id}} : null;
    default:
      return null;
  }
}

/** The guide picture folder for a screen of height/width `ratio`. */
export function guideClass(ratio: number): number {
  if (ratio < 16 / 9) {
    return 1920;
  }
  if (ratio < 17 / 9) {
    return 2040;
  }
  if (ratio < 2) {
    return 2160;
  }
  if (ratio < 19 / 9) {
    return 2280;
  }
  return 2400;
}

/** The pop box's day stamp: month index then day, no padding ("05", "91"). */
export const popStamp = (date: Date) => `${date.getMonth()}${date.getDate()}`;

/** The box shows unless it was closed or used on a day with today's stamp. */
export const popBoxDue = (stored: string, today: Date) =>
  stored === '' || stored !== popStamp(today);

export type BackKeyAction = 'closePicker' | 'navigator' | 'leave' | 'notice';

/** How long a second press may follow the first and still leave the app. */
export const BACK_WINDOW_MS = 5000;

/**
 * The home screen's back key: an open picker closes first, then a screen
 * above the home screen, then a second press within the window leaves.
 * Times are whole seconds in milliseconds.
 */
export function backKeyAction(input: {
  pickerOpen: boolean;
  canGoBack: boolean;
  now: number;
  backTime: number;
}): BackKeyAction {
  if (input.canGoBack) {
    return 'navigator';
  }
  if (input.pickerOpen) {
    return 'closePicker';
  }
  if (input.backTime !== 0 && input.now - input.backTime <= BACK_WINDOW_MS) {
    return 'leave';
  }
  return 'notice';
}

/** Milliseconds truncated to the whole second. */
export const wholeSecond = (ms: number) => Math.floor(ms / 1000) * 1000;

/**
 * Whether a failed position request should stop all later ones. Only a
 * refused permission does: an unavailable fix or a time-out may pass.
 */
export const positionGivesUp = (code: number) =>
  code === POSITION_ERROR.PERMISSION_DENIED;
