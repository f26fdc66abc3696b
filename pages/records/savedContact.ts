/**
 * The contact flow as the favourites and footprints run it: each address
 * of an entry is one number; on the line tab the records carry the entry's
 * line, on the company tab none.
 */
import {LIST_LOOK, type ContactDialogLook} from '../../core/ui/ContactDialog';
import {
  CallPageCode,
  ClickPageCode,
  NO_LINE,
  type CallPage,
  type ClickPage,
  type ContactCard,
  type ContactSite,
} from '../../core/flows/contactUnlock';
import type {CollectionItem} from '../../core/records/collection';

/** 1 lines ("专线"), 2 companies ("公司"). */
export type SavedTab = 1 | 2;

export const NO_NUMBER_NOTICE = '该公司暂未留下联系电话';

export const savedSite = (
  clickPage: ClickPage,
  callPage: CallPage,
): ContactSite => ({
  clickPage,
  callPage,
  orderClient: 6,
  afterPayUncertified: 'list',
  noNumberNotice: NO_NUMBER_NOTICE,
});

export const FAVOURITES_SITE = savedSite(
  ClickPageCode.favourites,
  CallPageCode.favourites,
);
export const FOOTPRINTS_SITE = savedSite(
  ClickPageCode.footprints,
  CallPageCode.footprints,
);

/** The number list of a saved entry: the masked number under a grey frame. */
export const SAVED_LOOK: ContactDialogLook = {
  ...LIST_LOOK,
  tip: '如需更多联系方式，请进入专线详情查看',
  framedTip: true,
};

/** The entry as the contact flow's card. */
export function savedContactCard(
  item: CollectionItem,
  tab: SavedTab,
  markOpen: () => void,
): ContactCard {
  const line = tab === 1;
  return {
    company_id: item.company_id,
    click_line_id: line ? item.id : 0,
    check: item.check,
    show_phone: item.show_phone,
    rows: item.address.map(a => ({
      title: a.speed_title,
      phone: a.speed_tel,
      masked: a.speed_tel1,
      city_id: a.cid,
      city: a.c,
      dialable: a.speed_tel !== '',
    })),
    call: line
      ? {end_area_id: item.end_area_id, end_area_name: item.end_area_name}
      : NO_LINE,
    // After a payment the company tab's direct dial names no city.
    paidCall: line ? undefined : {...NO_LINE, city_id: 0, city: ''},
    markOpen,
  };
}
