/**
 * The other logistics services beside the line list: the type chips and the
 * list rows of `shop/`.
 */
import {isRecord, int, text} from '../net/read';
import {resourceAsset, staticAsset} from '../state/settings';

/** One entry of `data.list_data` of `shop/`. */
export interface ShopListing {
  id: number;
  img: string;
  name: string;
  /** 1 certified. */
  certificate: number;
  /** 2 outsourced transport, 3 full-truck dispatch, 1 the kinds of `type2`. */
  type: number;
  type2: number;
  listtext: string;
  adr: {adr: string}[];
  /** The picture of the service kind. */
  typeimg: string;
}

/** The picture of a service kind: t2.png, t3.png, and t15.png for 1 with 5. */
export const typeImage = (type: number, type2: number) =>
  staticAsset(`/mobile/image/app/other/t${type}${type === 1 ? type2 : ''}.png`);

/** `data.list_data`; entries that are not records are left out. */
export function shapeShopListings(data: unknown): ShopListing[] {
  const raw = isRecord(data) ? data.list_data : undefined;
  return (Array.isArray(raw) ? raw : []).filter(isRecord).map(entry => {
    const type = int(entry.type);
    const type2 = int(entry.type2);
    const adr = Array.isArray(entry.adr) ? entry.adr.filter(isRecord) : [];
    return {
      id: int(entry.id),
      img: text(entry.img),
      name: text(entry.name),
      certificate: int(entry.certificate),
      type,
      type2,
      listtext: text(entry.listtext),
      adr: adr.map(a => ({adr: text(a.adr)})),
      typeimg: typeImage(type, type2),
    };
  });
}

export interface ServiceChip {
  /** Numbers the chip's pictures. */
  k: number;
  label: string;
  type: number;
  /** Sent as `type2`. */
  type1: number;
  /** Header of the service list; the line list has none. */
  banner: string | null;
}

export const SERVICE_CHIPS: readonly ServiceChip[] = [
  {k: 1, label: '专线运输', type: 0, type1: 0, banner: null},
  {
    k: 2,
    label: '三方物流',
    type: 2,
    type1: 0,
    banner: '/mobile/kvr/line/ad2.png',
  },
  {
    k: 3,
    label: '整车调车',
    type: 3,
    type1: 0,
    banner: '/mobile/kvr/line/ad3.png',
  },
  {
    k: 4,
    label: '冷链运输',
    type: 1,
    type1: 5,
    banner: '/mobile/kvr/line/ad4.png',
  },
  {
    k: 5,
    label: '航空运输',
    type: 1,
    type1: 1,
    banner: '/mobile/kvr/line/ad5.png',
  },
  {
    k: 6,
    label: '水路运输',
    type: 1,
    type1: 2,
    banner: '/mobile/kvr/line/ad6.png',
  },
  {
    k: 7,
    label: '铁路运输',
    type: 1,
    type1: 3,
    banner: '/mobile/kvr/line/ad7.png',
  },
  {
    k: 8,
    label: '大件运输',
    type: 1,
    type1: 4,
    banner: '/mobile/kvr/line/ad8.png',
  },
  {
    k: 9,
    label: '轿车托运',
    type: 1,
    type1: 7,
    banner: '/mobile/kvr/line/ad9.png',
  },
  {
    k: 10,
    label: '危险品运输',
    type: 1,
    type1: 6,
    banner: '/mobile/kvr/line/ad10.png',
  },
];

/**
 * The chip of the chosen type: the line list looks at `type` alone, types
 * 2 and 3 likewise, the transports of type 1 also at the sub-type.
 */
export const chipSelected = (chip: ServiceChip, type: number, type1: number) =>
  chip.type === type && (type !== 1 || chip.type1 === type1);

/** The chip's icon: its second picture while chosen, else its first. */
export const chipIcon = (chip: ServiceChip, selected: boolean) =>
  staticAsset(`/mobile/kvr/line/o${chip.k}${selected ? 2 : 1}.png`);

/** The chosen chip, if the type matches one. */
export const chipOf = (type: number, type1: number) =>
  SERVICE_CHIPS.find(chip => chipSelected(chip, type, type1));

/** One row of `deliver/`: a warehousing or drop-off provider. */
export interface DeliverRow {
  id: number;
  img_back: string;
  name: string;
  major: string;
  /** The provider's addresses; of each only its text. */
  contact: {adr: string}[];
}

/** `data` of `deliver/`, a list of providers; anything else is no rows. */
export function shapeDeliverRows(data: unknown): DeliverRow[] {
  return (Array.isArray(data) ? data : []).filter(isRecord).map(entry => {
    const contact = Array.isArray(entry.contact)
      ? entry.contact.filter(isRecord)
      : [];
    return {
      id: int(entry.id),
      img_back: text(entry.img_back),
      name: text(entry.name),
      major: text(entry.major),
      contact: contact.map(c => ({adr: text(c.adr)})),
    };
  });
}

/** The banner of the service list by its type. */
export function serviceBanner(type: number): string {
  switch (type) {
    case 2:
      return resourceAsset('/wechat_applet/new/other/lb2.jpg');
    case 3:
      return resourceAsset('/wechat_applet/new/other/lb3.jpg');
    case 4:
      return resourceAsset('/wechat_applet/new/other/lb4.png');
    default:
      return staticAsset('/mobile/kvr/other/lb1.jpg');
  }
}

/** The sub-type chips of type 1, in the order shown. */
export const SUBTYPE_CHIPS: readonly {type2: number; label: string}[] = [
  {type2: 0, label: '全部'},
  {type2: 1, label: '航空运输'},
  {type2: 2, label: '水路运输'},
  {type2: 3, label: '铁路运输'},
  {type2: 4, label: '大件运输'},
  {type2: 5, label: '冷藏运输'},
  {type2: 6, label: '危险品运输'},
  {type2: 7, label: '轿车托运'},
];

export const subtypeIcon = (type2: number) =>
  resourceAsset(`/wechat_applet/new/other/d${type2}.png`);
