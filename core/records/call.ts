/**
 * The call records: an entry of the incoming or outgoing list, the record of
 * one outgoing entry with its single calls, and a visitor with the
 * activities that brought the visitor to the company.
 */
import {PhoneMask, VisitorPhoneMask} from '../lib/phone';
import {id, int, list, record, records, text, type Raw} from '../net/read';

export interface CallListEntry {
  name: string;
  z: string;
  /** The page code of the screen the call was made from. */
  page: number;
  city: string;
  line: string;
  n1: number;
  /** The number shown: as sent (incoming), or masked here (outgoing). */
  phone1: string;
  phone: string;
  uid: number;
  company_id: number;
  time: string;
}

/** The incoming tab is 1, the outgoing tab 2. */
export type CallTab = 1 | 2;

export function shapeCallEntry(raw: unknown, tab: CallTab): CallListEntry {
  const d = record(raw);
  const phone = text(d.phone);
  return {
    name: text(d.name),
    z: text(d.z),
    page: int(d.page),
    city: text(d.city),
    line: text(d.line),
    n1: int(d.n1),
    phone1: tab === 2 ? PhoneMask(phone) : text(d.phone1),
    phone,
    uid: id(d.uid),
    company_id: id(d.company_id),
    time: text(d.time),
  };
}

export const shapeCallList = (tab: CallTab) => (data: unknown) =>
  records(record(data).list).map(entry => shapeCallEntry(entry, tab));

/** The line context: shown for calls made from the line search or a line page. */
export const hasLineContext = (entry: {page: number}) =>
  entry.page === 2 || entry.page === 3;

/** The number line of an outgoing entry: the masked number and a count above 1. */
export const outgoingNumber = (entry: CallListEntry) =>
  entry.n1 > 1 ? `${entry.phone1} (${entry.n1})` : `${entry.phone1} `;

/** The number line of an incoming entry. */
export const incomingNumber = (entry: CallListEntry) =>
  `拨打电话：${entry.phone1}  ${entry.n1 > 1 ? `(${entry.n1})` : ''}`;

/** The call-back line of an incoming entry. */
export const callBackLine = (entry: CallListEntry) =>
  entry.phone ? `用户电话：${entry.phone} ` : '用户未设置回拨号码 ';

export interface CallDetailRecord extends CallListEntry {
  /** One text per single call, as sent. */
  list: string[];
}

export function shapeCallDetail(data: unknown): CallDetailRecord {
  const d = record(data);
  return {
    ...shapeCallEntry(d, 2),
    list: list(d.list).map(text),
  };
}

export interface VisitorProfile {
  avatar: string;
  nick: string;
  position: string;
  /** The number shown; masked when the visitor keeps it private. */
  phone: string;
  is_call: number;
  time: string;
  dk: string;
}

/** The picture, name, region and client shown for a field left empty. */
export const PROFILE_DEFAULTS = {
  avatar: '/logo.png',
  nick: '未设置',
  position: '未授权定位',
  dk: 'PC端',
} as const;

/**
 * A visitor's profile with its defaults. `logo` is the address of the
 * default picture. The number is masked when `is_call` is 1.
 */
export function shapeVisitorProfile(
  raw: unknown,
  logo: string,
): VisitorProfile {
  const d = record(raw);
  const phone = text(d.phone);
  const is_call = int(d.is_call, -1);
  return {
    avatar: text(d.avatar) || logo,
    nick: text(d.nick) || PROFILE_DEFAULTS.nick,
    position: text(d.position) || PROFILE_DEFAULTS.position,
    phone: phone && is_call === 1 ? VisitorPhoneMask(phone) : phone,
    is_call,
    time: text(d.time),
    dk: text(d.dk) || PROFILE_DEFAULTS.dk,
  };
}

export const emptyVisitorProfile = (): VisitorProfile => ({
  avatar: '',
  nick: '',
  position: '',
  phone: '',
  is_call: -1,
  time: '',
  dk: '',
});

/** One view or call of a visitor. */
export interface VisitorActivity {
  /** 1 viewed a line, 2 viewed the company, 3 called. */
  flag: number;
  content: string;
  phone: string;
  time: string;
}

export const shapeActivity = (d: Raw): VisitorActivity => ({
  flag: int(d.flag),
  content: text(d.content),
  phone: text(d.phone),
  time: text(d.time),
});

/** An activity's text in parts; `accent` parts are drawn in orange. */
export interface TextPart {
  text: string;
  accent?: boolean;
}

export function activityParts(a: VisitorActivity): TextPart[] {
  switch (a.flag) {
    case 1:
      return [
        {text: '查看了到'},
        {text: ` ${a.content} `, accent: true},
        {text: '的路线'},
      ];
    case 2:
      return [{text: '查看了我的公司'}];
    case 3:
      return [
        {text: '拨打了'},
        {text: ` ${a.phone} `, accent: true},
        {text: '电话'},
      ];
    default:
      return [];
  }
}

export interface VisitorPage {
  /** The profile sent with the page (read on the first page only). */
  profile: unknown;
  activities: VisitorActivity[];
}

export function shapeVisitorPage(data: unknown): VisitorPage {
  const d = record(data);
  return {profile: d.data, activities: records(d.list).map(shapeActivity)};
}
