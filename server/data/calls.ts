/**
 * Sample call records and visitors: the calls that users made to the
 * sample companies (the incoming records of their owners), the outgoing
 * records built from the dials the app reports, and the visitors with
 * their activities and profiles.
 */
import {companies, companyById} from './companies';
import {sampleAccounts} from './mine';

/** One dial, as the app reported it. */
export interface Dial {
  uid: number;
  company_id: number;
  phone: string;
  page: number;
  city: string;
  line: string;
  time: string;
}

const pad = (n: number) => String(n).padStart(2, '0');

export const timeText = (d: Date) =>
  `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())} ${pad(
    d.getHours(),
  )}:${pad(d.getMinutes())}`;

/** A second sample company, called by its office number. */
const SECOND = companies[1].id;

/** Earlier dials of the sample user and of an owner, so their lists open full. */
const SEED: Omit<Dial, 'time'>[] = [
  {
    uid: 1001,
    company_id: 3001,
    phone: '13800138000',
    page: 3,
    city: '广州',
    line: '上海',
  },
  {
    uid: 1001,
    company_id: 3001,
    phone: '13800138000',
    page: 3,
    city: '广州',
    line: '上海',
  },
  {
    uid: 1001,
    company_id: SECOND,
    phone: '020-87654321',
    page: 4,
    city: '',
    line: '',
  },
  {
    uid: 1004,
    company_id: 3001,
    phone: '13800138000',
    page: 2,
    city: '广州',
    line: '北京',
  },
  {
    uid: 1004,
    company_id: SECOND,
    phone: '020-87654321',
    page: 4,
    city: '',
    line: '',
  },
  {
    uid: 1004,
    company_id: SECOND,
    phone: '020-87654321',
    page: 4,
    city: '',
    line: '',
  },
  {
    uid: 1004,
    company_id: SECOND,
    phone: '020-87654321',
    page: 10,
    city: '',
    line: '',
  },
];

export interface OutgoingRecord {
  name: string;
  z: string;
  page: number;
  city: string;
  line: string;
  n1: number;
  phone: string;
  company_id: number;
  time: string;
  /** One text per call. */
  list: string[];
}

const STATIONS: Record<number, string> = {
  440100: '广州',
  310100: '上海',
  110100: '北京',
};

/** Dials kept at most; the oldest go first. */
const MAX_DIALS = 5000;

/** The dials of one server instance, from the samples on. */
export class DialBook {
  private dials: Dial[] = SEED.map((seed, i) => ({
    ...seed,
    time: `2026-12-${pad(20 + i)} ${pad(9 + i)}:${pad((i * 17) % 60)}`,
  }));

  add(dial: Omit<Dial, 'time'>): void {
    this.dials.push({...dial, time: timeText(new Date())});
    this.dials.splice(0, Math.max(0, this.dials.length - MAX_DIALS));
  }

  /** The user's dials, one record per company and number, latest first. */
  outgoingOf(uid: number): OutgoingRecord[] {
    const byKey = new Map<string, OutgoingRecord>();
    for (const dial of this.dials.filter(d => d.uid === uid)) {
      const key = `${dial.company_id}|${dial.phone}`;
      const company = companyById(dial.company_id);
      const record = byKey.get(key) ?? {
        name: company?.company_name ?? '未知公司',
        z: STATIONS[company?.city ?? 0] ?? '广州',
        page: dial.page,
        city: dial.city,
        line: dial.line,
        n1: 0,
        phone: dial.phone,
        company_id: dial.company_id,
        time: dial.time,
        list: [],
      };
      record.n1 += 1;
      record.time = dial.time;
      record.page = dial.page;
      record.city = dial.city;
      record.line = dial.line;
      record.list.push(`${dial.time} 拨打 ${dial.phone}`);
      byKey.delete(key);
      byKey.set(key, record);
    }
    return [...byKey.values()].reverse();
  }
}

/** A visitor's profile as the server keeps it: some fields never set. */
export interface VisitorSample {
  uid: number;
  nick?: string;
  avatar?: string;
  position?: string;
  phone?: string;
  is_call: number | string;
  dk?: string;
  time: string;
}

export const visitorSamples: VisitorSample[] = [
  {
    uid: 2001,
    nick: '王建国',
    position: '广东省广州市',
    phone: '13912345678',
    is_call: 0,
    dk: 'APP端',
    time: '2026-12-31 10:12',
  },
  {
    uid: 2002,
    nick: '李秀英',
    position: '上海市',
    phone: '13687654321',
    is_call: 1,
    dk: '小程序',
    time: '2026-12-31 09:40',
  },
  {uid: 2003, is_call: 0, time: '2026-12-30 16:05'},
  {
    uid: 2004,
    nick: '张磊',
    position: '北京市',
    phone: '',
    is_call: '1',
    dk: '公众号',
    time: '2026-12-30 11:28',
  },
  {
    uid: 2005,
    nick: '刘芳',
    phone: '15011112222',
    is_call: '0',
    time: '2026-12-29 15:51',
  },
  {
    uid: 2006,
    nick: '陈晓东',
    position: '浙江省杭州市',
    phone: '18800001111',
    is_call: 2,
    dk: 'APP端',
    time: '2026-12-29 08:30',
  },
];

export const visitorByUid = (uid: number) =>
  visitorSamples.find(v => v.uid === uid);

const DESTINATIONS = [
  '上海',
  '北京',
  '成都',
  '武汉',
  '杭州',
  '长沙',
  '重庆',
  '西安',
];

export interface Activity {
  flag: number;
  content: string;
  phone: string;
  time: string;
}

/** A visitor's activities with a company, latest first. */
export function activitiesOf(uid: number, company_id: number): Activity[] {
  const company = companyById(company_id);
  const number = company?.tels[0]?.phone ?? '020-87654321';
  const count = 4 + (uid % 5) * 3;
  return Array.from({length: count}, (_, i) => {
    const flag = [1, 2, 3, 1][(i + uid) % 4];
    return {
      flag,
      content: flag === 1 ? DESTINATIONS[(i + uid) % DESTINATIONS.length] : '',
      phone: flag === 3 ? number : '',
      time: `2026-12-${pad(30 - (i % 20))} ${pad(8 + (i % 12))}:${pad((i * 13) % 60)}`,
    };
  });
}

/** The calls made to a company, as its owner's incoming records. */
export function incomingOf(company_id: number) {
  const company = companyById(company_id);
  const number = company?.tels[0]?.phone ?? '020-87654321';
  return Array.from({length: 14}, (_, i) => {
    const visitor = visitorSamples[i % visitorSamples.length];
    const page = [2, 3, 4, 10][i % 4];
    return {
      name: visitor.nick ?? '未设置',
      page,
      city: page <= 3 ? '广州' : '',
      line: page <= 3 ? DESTINATIONS[i % DESTINATIONS.length] : '',
      n1: (i % 3) + 1,
      phone1: number,
      phone: visitor.phone ?? '',
      uid: visitor.uid,
      time: `2026-12-${pad(31 - i)} ${pad(9 + (i % 10))}:${pad((i * 7) % 60)}`,
    };
  });
}

/** The company a user owns; 0 for none. */
// A sample owner's company never changes: the samples tell it.
export const companyOf = (uid: number) => sampleAccounts[uid]?.company_id ?? 0;
