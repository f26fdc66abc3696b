/**
 * What the line page and the company-name search show of the sample lines
 * and companies: the line search's lines and companies, with the company
 * pages' addresses where a company has a full page, so ids and numbers
 * agree across the screens. Pictures are paths under the resource base.
 */
import {areaById, searchAreas} from './areas';
import {companies, companyById, type SampleCompany} from './companies';
import {companyDetails, type SampleAddress} from './companyDetails';
import {lines, type SampleLine} from './lines';

/**
 * An id that areaById does not find gives "", so address text and matching by name carry on with
 * an empty name instead of throwing.
 */
const cityName = (id: number) => areaById(id)?.name ?? '';

const logoOf = (id: number) => `/wechat_applet/company/${id}/logo.png`;

/** The company's origin addresses: its page's, else its pickup sites. */
function originsOf(c: SampleCompany): SampleAddress[] {
  // A company with a full page uses that page's addresses as they are; its pickup sites are not
  // merged in.
  const detail = companyDetails.find(d => d.id === c.id);
  if (detail) {
    return detail.adr_in;
  }
  // Each site carries the company's full phone list with flag 0, so companySearchEntries picks the
  // first of them as the number to dial. gps is latitude first, then longitude, and "" for a site
  // without a position.
  return c.sites.map(site => ({
    city: cityName(c.city),
    city_id: c.city,
    district: '',
    adr: site.text,
    gps: site.bd09 ? `${site.bd09.lat},${site.bd09.lon}` : '',
    tels: c.tels.map(t => ({name: t.title, value: t.phone, flag: 0})),
  }));
}

/** A station in another city: the company's depot there. */
function depot(c: SampleCompany, cityId: number, seed: number): SampleAddress {
  const city = cityName(cityId);
  // The number is derived from the seed, so a line shows the same depot on each request. Seed
  // 50001 gives 137, then 50001 * 7919 = 395957919 cut to its last eight digits: 13795957919. A
  // shorter remainder is filled on the left with 6 to keep eleven digits.
  const mobile = `13${7 + (seed % 3)}${String((seed * 7919) % 1e8).padStart(8, '6')}`;
  return {
    city,
    city_id: cityId,
    district: '',
    adr: `${city.replace(/市$/, '')}物流园${1 + (seed % 9)}号库`,
    gps: '',
    tels: [
      {name: '到站', value: mobile, flag: 0},
      {name: '联系人', value: `${c.company_name.slice(2, 3)}师傅`, flag: 1},
    ],
  };
}

/** The arrival station: the page's unloading addresses for that city, else a depot. */
function arrivalsOf(c: SampleCompany, line: SampleLine): SampleAddress[] {
  const name = cityName(line.end_city);
  // The page's lines are matched by destination name, not id, so `major` there must equal the
  // area's full name. A matched line's adr_out is returned even when empty; the generated depot
  // stands in only when nothing matches.
  const detailLine = companyDetails
    .find(d => d.id === c.id)
    ?.lines.find(l => l.major === name);
  return detailLine ? detailLine.adr_out : [depot(c, line.end_city, line.id)];
}

const FEES = ['50', '50-80', '', '30-60', ''];

export interface LineDetailRecord {
  line: Record<string, unknown> & {id: number};
  company: {
    id: number;
    logo: string;
    backdrop: string;
    share_img: string;
    show_phone: number;
  } & Record<string, unknown>;
  other: {id: number; end_area_name: string}[];
}

/** The line page of a line, or null for an unknown id. */
export function findLineDetail(id: number): LineDetailRecord | null {
  const line = lines.find(l => l.id === id);
  const c = line && companyById(line.company_id);
  // A line whose company cannot be found counts as unknown too, so the record below can rely on
  // both being present.
  if (!line || !c) {
    return null;
  }
  const detail = companyDetails.find(d => d.id === c.id);
  const transfer = line.major !== '';
  // The transfer city is stored as a name, so its id is looked up by search, taking the first hit
  // of type 1. If none turns up, address_transfer is an empty list; on a direct line the key is
  // absent altogether.
  const transferCity = transfer
    ? searchAreas(line.major).find(e => e.type === 1)?.id
    : undefined;
  return {
    line: {
      id: line.id,
      company_id: c.id,
      area_name: cityName(line.start_city),
      flag: transfer ? 1 : 0,
      major_area_name: line.major,
      end_area_id: line.end_city,
      end_area_name: cityName(line.end_city),
      small: line.small,
      big: line.big,
      light: line.light,
      duration: line.duration,
      post_in: FEES[line.id % FEES.length],
      post_out: FEES[(line.id + 2) % FEES.length],
      see_tmp: 100 + ((line.id * 37) % 900),
      address: originsOf(c),
      ...(transfer
        ? {
            address_transfer: transferCity
              ? [depot(c, transferCity, line.id + 1)]
              : [],
          }
        : null),
      address_end: arrivalsOf(c, line),
    },
    company: {
      id: c.id,
      company_name: c.company_name,
      keywords: detail?.keywords ?? c.company_name,
      backdrop: `/wechat_applet/company/${c.id}/backdrop.png`,
      logo: logoOf(c.id),
      member_flag: c.member_flag,
      member_expire: c.member_expire,
      check_company: detail?.check_company ?? c.check,
      check_user: detail?.check_user ?? 0,
      check1: detail?.check1 ?? 1,
      plan: detail?.plan ?? '',
      feature: detail?.feature ?? '',
      notice: detail?.notice ?? line.notice,
      show_phone: c.show_phone,
      share_word: detail?.share_word ?? c.company_name,
      share_img: detail?.share_img ?? '',
      local_city: cityName(c.city),
      local_city_id: c.city,
    },
    other: lines
      .filter(l => l.company_id === c.id && l.id !== line.id)
      .map(l => ({id: l.id, end_area_name: cityName(l.end_city)})),
  };
}

export interface CompanySearchEntry {
  id: number;
  logo: string;
  company_name: string;
  check: number;
  local_city: string;
  major: string;
  show_phone: number;
  adr_in: {
    city: string;
    district: string;
    adr: string;
    speed_title: string;
    speed_tel: string;
    city_id: number;
  }[];
}

/** Companies whose name holds `word`, each address with its first dialable number. */
export function companySearchEntries(word: string): CompanySearchEntry[] {
  // The match is a plain case-sensitive substring test, so an empty word returns every company.
  return companies
    .filter(c => c.company_name.includes(word))
    .map(c => {
      // Destinations keep the order of `lines`; the card names the first six at most, without "市".
      const ends = lines
        .filter(l => l.company_id === c.id)
        .map(l => cityName(l.end_city).replace(/市$/, ''));
      return {
        id: c.id,
        logo: logoOf(c.id),
        company_name: c.company_name,
        check: c.check,
        local_city: cityName(c.city),
        major: ends.slice(0, 6).join('、'),
        show_phone: c.show_phone,
        adr_in: originsOf(c).map(a => {
          // Entries with another flag are passed over. An address with no flag 0 number still
          // appears, under the title "电话" with an empty number.
          const tel = a.tels.find(t => t.flag === 0);
          return {
            city: a.city,
            district: a.district,
            adr: a.adr,
            speed_title: tel?.name ?? '电话',
            speed_tel: tel?.value ?? '',
            city_id: a.city_id,
          };
        }),
      };
    });
}

export const isKnownCompany = (id: number) => companyById(id) !== undefined;
