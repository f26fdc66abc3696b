/**
 * An entry of the favourites and footprints lists: a line or a company the
 * user collected or visited, with the company's addresses and numbers.
 */
import {PhoneMask} from '../lib/phone';
import {id, int, record, records, text, type Raw} from '../net/read';

export interface CollectionAddress {
  city: string;
  district: string;
  adr: string;
  /** The label of the address's number. */
  speed_title: string;
  /** The number as dialled; "" when the address has none. */
  speed_tel: string;
  /** The number as shown; "" when there is none. */
  speed_tel1: string;
  /** The address's city. */
  cid: number;
  c: string;
}

export interface CollectionItem {
  /** The line's id (line tab). */
  id: number;
  company_id: number;
  time: string;
  logo: string;
  company_name: string;
  /** Codes as sent; compared as numbers. */
  check: number | string;
  show_phone: number | string;
  area_id: number;
  area_type: number;
  area_name: string;
  flag: number;
  major_area_name: string;
  end_area_name: string;
  end_area_id: number;
  major: string;
  /** The price row shows. */
  price: boolean;
  small1: string;
  big1: string;
  light1: string;
  duration1: string;
  address: CollectionAddress[];
}

/** A code as sent when it is a number or a text; 0 otherwise. */
const code = (value: unknown): number | string =>
  typeof value === 'number' || typeof value === 'string' ? value : 0;

/**
 * A price value that counts as set: a text that is not empty or a number
 * other than 0. A text that reads as zero ("0", "0.00") is a price of
 * nothing and is hidden too.
 */
export function priceText(value: unknown): string {
  const shown = text(value).trim();
  if (shown === '' || Number(shown) === 0) {
    return '';
  }
  return shown;
}

function address(raw: Raw): CollectionAddress {
  const speed_tel = text(raw.speed_tel).trim();
  return {
    city: text(raw.city),
    district: text(raw.district),
    adr: text(raw.adr),
    speed_title: text(raw.speed_title),
    speed_tel,
    speed_tel1: speed_tel === '' ? '' : PhoneMask(speed_tel),
    cid: int(raw.cid),
    c: text(raw.c),
  };
}

export function shapeCollectionItem(value: unknown): CollectionItem {
  const raw = record(value);
  return {
    id: id(raw.id),
    company_id: id(raw.company_id),
    time: text(raw.time),
    logo: text(raw.logo),
    company_name: text(raw.company_name),
    check: code(raw.check),
    show_phone: code(raw.show_phone),
    area_id: int(raw.area_id),
    area_type: int(raw.area_type),
    area_name: text(raw.area_name),
    flag: int(raw.flag),
    major_area_name: text(raw.major_area_name),
    end_area_name: text(raw.end_area_name),
    end_area_id: int(raw.end_area_id),
    major: text(raw.major),
    price: priceText(raw.price) !== '',
    small1: priceText(raw.small1),
    big1: priceText(raw.big1),
    light1: priceText(raw.light1),
    duration1: priceText(raw.duration1),
    address: records(raw.address).map(address),
  };
}

/** `data` of a list answer: its entries; anything but a list gives none. */
export const shapeCollectionPage = (data: unknown): CollectionItem[] =>
  records(data).map(shapeCollectionItem);

/** The address line of the card: city, district and street, unseparated. */
export const addressLine = (a: CollectionAddress) =>
  a.city + a.district + a.adr;

/** The price chips that show, each with its unit. */
export function priceChips(item: CollectionItem): string[] {
  if (!item.price) {
    return [];
  }
  return (
    [
      [item.small1, '元/KG'],
      [item.big1, '元/吨'],
      [item.light1, '元/方'],
      [item.duration1, '天'],
    ] as const
  )
    .filter(([value]) => value !== '')
    .map(([value, unit]) => value + unit);
}
