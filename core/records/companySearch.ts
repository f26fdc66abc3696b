/**
 * The company search's records: `data` of `company/search` shaped into
 * typed entries, each address carrying its one number and that number
 * masked for the number list.
 */
import {isRecord, int, text, type Raw} from '../net/read';
import {PhoneMask} from '../lib/phone';

/** One address of a company, with its one number. */
export interface SearchAddress {
  city: string;
  district: string;
  adr: string;
  speed_title: string;
  /** The number dialled; may be empty. */
  speed_tel: string;
  /** `speed_tel` masked; empty when there is no number. */
  speed_tel1: string;
  city_id: number;
}

export interface CompanySearchItem {
  id: number;
  logo: string;
  company_name: string;
  /** 1 a certified company. */
  check: number;
  local_city: string;
  major: string;
  /** 0 the numbers are open; anything else locks them. */
  show_phone: number;
  adr_in: SearchAddress[];
}

function searchAddress(raw: Raw): SearchAddress {
  const speedTel = text(raw.speed_tel);
  return {
    city: text(raw.city),
    district: text(raw.district),
    adr: text(raw.adr),
    speed_title: text(raw.speed_title),
    speed_tel: speedTel,
    speed_tel1: speedTel === '' ? '' : PhoneMask(speedTel),
    city_id: int(raw.city_id),
  };
}

function searchItem(raw: Raw): CompanySearchItem {
  const adr = Array.isArray(raw.adr_in) ? raw.adr_in.filter(isRecord) : [];
  return {
    id: int(raw.id),
    logo: text(raw.logo),
    company_name: text(raw.company_name),
    check: int(raw.check),
    local_city: text(raw.local_city),
    major: text(raw.major),
    show_phone: int(raw.show_phone),
    adr_in: adr.map(searchAddress),
  };
}

/**
 * The result rows. Entries without an id above 0 draw nothing, so they are
 * left out here and row indices always name a drawn company. Anything that
 * is not a list gives no rows.
 */
export function companySearchResults(data: unknown): CompanySearchItem[] {
  return Array.isArray(data)
    ? data
        .filter(isRecord)
        .map(searchItem)
        .filter(item => item.id > 0)
    : [];
}

/** The address line of a row: city, district and street run together. */
export const searchAddressText = (a: SearchAddress) =>
  a.city + a.district + a.adr;
