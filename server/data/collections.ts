/**
 * What each user collected (the collect toggles of the line and company
 * pages) and visited (every line and company page opened while signed in),
 * newest first, and the list entries built from them. One book per server
 * instance; the sample user starts with a few of each.
 */
import {areaById} from './areas';
import {companyById, type SampleCompany} from './companies';
import {lines} from './lines';

export type SavedList = 'collection' | 'footmark';
export type SavedKind = 'line' | 'company';

interface Saved {
  id: number;
  time: string;
}

export const PAGE_SIZE = 10;
/** Entries kept per user and list; the oldest fall off. */
const MAX_ENTRIES = 500;

const two = (n: number) => String(n).padStart(2, '0');

/** "2026-12-30 09:41", as the list band shows it. */
export const stamp = (date: Date) =>
  `${date.getFullYear()}-${two(date.getMonth() + 1)}-${two(date.getDate())} ` +
  `${two(date.getHours())}:${two(date.getMinutes())}`;

/** Sample entries of user 1001, newest first, hours before the start. */
function seeded(ids: number[], hoursApart: number): Saved[] {
  const now = Date.now();
  return ids.map((id, k) => ({
    id,
    time: stamp(new Date(now - (k + 1) * hoursApart * 3600000)),
  }));
}

const SAMPLE_UID = 1001;
const SAMPLE: Record<string, number[]> = {
  'collection:line': [
    50001, 50100, 50200, 50300, 50400, 50501, 50600, 50702, 50800, 50901, 51000,
    51201,
  ],
  'collection:company': [3003, 3002, 3109, 3117],
  'footmark:line': [50002, 50101, 50401, 51100],
  'footmark:company': [3003, 3001, 3105],
};

export class SavedBook {
  private books = new Map<string, Saved[]>();

  private book(list: SavedList, kind: SavedKind, uid: number): Saved[] {
    const key = `${uid}:${list}:${kind}`;
    let book = this.books.get(key);
    if (!book) {
      const sample = uid === SAMPLE_UID ? SAMPLE[`${list}:${kind}`] : [];
      book = seeded(sample ?? [], list === 'collection' ? 26 : 5);
      this.books.set(key, book);
    }
    return book;
  }

  /** Puts `id` first, stamped now. */
  save(list: SavedList, kind: SavedKind, uid: number, id: number) {
    const book = this.book(list, kind, uid);
    const at = book.findIndex(s => s.id === id);
    if (at >= 0) {
      book.splice(at, 1);
    }
    book.unshift({id, time: stamp(new Date())});
    book.splice(MAX_ENTRIES);
  }

  remove(list: SavedList, kind: SavedKind, uid: number, id: number) {
    const book = this.book(list, kind, uid);
    const at = book.findIndex(s => s.id === id);
    if (at >= 0) {
      book.splice(at, 1);
    }
  }

  has(list: SavedList, kind: SavedKind, uid: number, id: number) {
    return this.book(list, kind, uid).some(s => s.id === id);
  }

  /** Page `page` (from 1) of the book; empty past the last page. */
  page(list: SavedList, kind: SavedKind, uid: number, page: number): Saved[] {
    if (!Number.isInteger(page) || page < 1) {
      return [];
    }
    return this.book(list, kind, uid).slice(
      (page - 1) * PAGE_SIZE,
      page * PAGE_SIZE,
    );
  }
}

/** One book per server: keyed by the server's own session store. */
const booksByServer = new WeakMap<object, SavedBook>();
export function savedBookOf(server: object): SavedBook {
  let book = booksByServer.get(server);
  if (!book) {
    book = new SavedBook();
    booksByServer.set(server, book);
  }
  return book;
}

const cityName = (id: number) => areaById(id)?.name ?? '';

/** Sites whose number was never entered: an address without a number. */
const UNNUMBERED: Record<number, {title: string; text: string}> = {
  3003: {title: '仓库', text: '白云区江高镇南岗物流园9号'},
};

/** The company's addresses, one number each. */
function addressesOf(c: SampleCompany) {
  const city = cityName(c.city);
  const numbered = c.sites.map((site, k) => {
    const district = areaById(site.district)?.name ?? '';
    const tel = c.tels[k % c.tels.length];
    return {
      city,
      district,
      adr: site.text.startsWith(district)
        ? site.text.slice(district.length)
        : site.text,
      speed_title: tel?.title ?? '',
      speed_tel: tel?.phone ?? '',
      cid: c.city,
      c: city,
    };
  });
  const extra = UNNUMBERED[c.id];
  if (!extra) {
    return numbered;
  }
  const district = extra.text.slice(0, 3);
  return [
    ...numbered,
    {
      city,
      district,
      adr: extra.text.slice(3),
      speed_title: extra.title,
      speed_tel: '',
      cid: c.city,
      c: city,
    },
  ];
}

/** What differs per user and server in an entry. */
export interface EntryContext {
  /** The user has paid to open this company's numbers. */
  unlocked: (company_id: number) => boolean;
  picture: (path: string) => string;
}

function companyFields(c: SampleCompany, time: string, ctx: EntryContext) {
  return {
    company_id: c.id,
    time,
    logo: ctx.picture(`/wechat_applet/company/${c.id}/logo.png`),
    company_name: c.company_name,
    check: c.check,
    show_phone: c.show_phone !== 0 && !ctx.unlocked(c.id) ? c.show_phone : 0,
  };
}

function lineEntry(saved: Saved, ctx: EntryContext) {
  const line = lines.find(l => l.id === saved.id);
  const c = line && companyById(line.company_id);
  if (!line || !c) {
    return null;
  }
  return {
    id: line.id,
    ...companyFields(c, saved.time, ctx),
    area_id: line.start_city,
    area_type: 1,
    area_name: cityName(line.start_city),
    flag: line.major !== '' ? 1 : 0,
    major_area_name: line.major,
    end_area_name: cityName(line.end_city),
    end_area_id: line.end_city,
    major: '',
    price: line.small || line.big ? line.small || line.big : 0,
    small1: line.small,
    big1: line.big,
    light1: line.light,
    duration1: line.duration,
    address: addressesOf(c),
  };
}

function companyEntry(saved: Saved, ctx: EntryContext) {
  const c = companyById(saved.id);
  if (!c) {
    return null;
  }
  const ends = lines
    .filter(l => l.company_id === c.id)
    .slice(0, 4)
    .map(l => cityName(l.end_city));
  return {
    id: c.id,
    ...companyFields(c, saved.time, ctx),
    area_id: c.city,
    area_type: 1,
    area_name: cityName(c.city),
    flag: 0,
    major_area_name: '',
    end_area_name: '',
    end_area_id: 0,
    major: `${cityName(c.city)}至${ends.join('、')}专线`,
    price: 0,
    small1: '',
    big1: '',
    light1: '',
    duration1: '',
    address: addressesOf(c),
  };
}

/** The list entries of one page of saved ids. */
export function entriesOf(kind: SavedKind, saved: Saved[], ctx: EntryContext) {
  const build = kind === 'line' ? lineEntry : companyEntry;
  return saved.map(s => build(s, ctx)).filter(e => e !== null);
}
