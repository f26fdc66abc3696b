/**
 * The contact flow as the detail pages run it: the numbers of one address,
 * labels spread to one width, every open company shown as a list (never a
 * direct dial), and only real numbers dialled.
 */
import {respaceLabel, type CompanyAddress} from '../records/company';
import {
  CallPageCode,
  type ContactDialogLook,
  ClickPageCode,
  NO_LINE,
  type ContactCard,
  type ContactRow,
  type ContactSite,
} from './contactUnlock';

/** The company page's codes and order client. */
export const COMPANY_PAGE_CONTACT: ContactSite = {
  clickPage: ClickPageCode.companyPage,
  callPage: CallPageCode.companyPage,
  orderClient: 6,
  afterPayUncertified: 'list',
  directDial: false,
};

/** The detail pages' dialog: header by certification, "label: number" rows. */
export const DETAIL_LOOK: ContactDialogLook = {
  certifiedHeader: '/mobile/kvr/line/pop_rz.png',
  uncertifiedHeader: '/mobile/image/app/popbox_top4.jpeg',
  tip: '点击****/数字拨打电话',
  separator: ': ',
};

/** The dialog rows of one address; entries that are no number are shown, not dialled. */
export function addressRows(address: CompanyAddress): ContactRow[] {
  return address.tels.map(tel => ({
    title: respaceLabel(tel.name),
    phone: tel.value,
    masked: tel.value1,
    city_id: address.city_id,
    city: address.city,
    dialable: tel.flag === 0,
  }));
}

export interface DetailCompany {
  company_id: number;
  /** 0 the numbers are open. */
  show_phone: number;
  /** The company counts as not certified: the list gets the other header. */
  safe: boolean;
}

/**
 * One address as the flow's card. Calls from a detail page carry no line
 * and the city of the dialled address.
 */
export function detailContactCard(
  company: DetailCompany,
  address: CompanyAddress,
  markOpen: () => void,
): ContactCard {
  return {
    company_id: company.company_id,
    click_line_id: 0,
    check: company.safe ? 0 : 1,
    show_phone: company.show_phone,
    rows: addressRows(address),
    call: NO_LINE,
    markOpen,
  };
}
