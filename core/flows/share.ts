/**
 * Share values of the detail pages and the two WeChat shares. Every page
 * builds its values here from the share web base, so links stay in one form.
 */
import {NativeBridge} from '../../platform/nativeBridge';
import {resourceAsset, settings} from '../state/settings';

/** The description of every mini-program share card. */
export const SHARE_SLOGAN =
  '找物流 就上Kelvora专线网！全国信息 100%专线～Kelvora 全国物流专线平台领导者！';

export interface ShareValues {
  /** The web page a Moments post and the card's fallback open. */
  webLink: string;
  /** The mini-program page the card opens. */
  path: string;
  title: string;
  thumbnail: string;
}

/** What a company record gives to its shares; missing fields are empty. */
export interface CompanyShareSource {
  share_word?: string;
  share_img?: string;
  backdrop?: string;
}

/** The share base without its closing "/", so paths join with one slash. */
const webBase = () => settings.shareWebBase.replace(/\/+$/, '');

/**
 * The company page's values. The id and the sharer are written as held:
 * both are numbers or digit texts, so nothing needs encoding.
 */
export function companyShare(
  companyId: number | string,
  sharer: number,
  record: CompanyShareSource,
): ShareValues {
  return {
    webLink: `${webBase()}/wx/company/detail.html?&company_id=${companyId}&shareFriend=true&xid=${sharer}`,
    path: `/pages/index/index?&page_name=company_detail&company_id=${companyId}&sid=${sharer}`,
    title: record.share_word ?? '',
    thumbnail: record.share_img || record.backdrop || '',
  };
}

/** Where the line page is viewed: its start area and the line. */
export interface LineShareIds {
  area_id: number;
  area_type: number;
  line_id: number;
  company_id: number;
}

/**
 * The line page's values: the web link names the line, while the card
 * opens the mini program's page of the company that runs it.
 */
export function lineShare(
  ids: LineShareIds,
  sharer: number,
  record: CompanyShareSource,
): ShareValues {
  return {
    webLink: `${webBase()}/wx/line/detail.html?&area_id=${ids.area_id}&area_type=${ids.area_type}&line_id=${ids.line_id}&shareFriend=true&xid=${sharer}`,
    path: `/pages/index/index?&page_name=company_detail&company_id=${ids.company_id}&sid=${sharer}`,
    title: record.share_word ?? '',
    thumbnail: record.share_img || record.backdrop || '',
  };
}

/** A mini-program card to a chat or group. */
export function shareToChat(values: ShareValues): void {
  NativeBridge.shareMiniProgram(
    values.webLink,
    values.path,
    values.title,
    SHARE_SLOGAN,
    values.thumbnail,
  );
}

/** A web link posted to Moments. */
export function shareToMoments(values: ShareValues): void {
  NativeBridge.shareTimeLine(values.webLink, values.title, values.thumbnail);
}

/** What a directory listing gives to its shares. */
export interface ListingShareSource {
  title: string;
  img1: string[];
  /** The service type; 0 before a service record has arrived. */
  type: number;
}

/** The first scene picture, when there is one and it is not empty. */
const firstPicture = (img1: string[]) => (img1.length > 0 ? img1[0] : '');

/** A provider page's values; `xtype` 22 marks a shared provider. */
export function deliverShare(
  id: number,
  sharer: number,
  record: ListingShareSource,
): ShareValues {
  return {
    webLink: `${webBase()}/wx/deliver/detail.html?id=${id}&xid=${sharer}&xtype=22`,
    path: `/pages/index/index?page_name=deliver_detail&id=${id}&xtype=22&xid=${sharer}`,
    title: record.title,
    thumbnail:
      firstPicture(record.img1) ||
      resourceAsset('/wechat_applet/new/other/shared52.jpeg'),
  };
}

/** A service page's values; `xtype` 24 marks a shared service listing. */
export function shopShare(
  id: number,
  sharer: number,
  record: ListingShareSource,
): ShareValues {
  return {
    webLink: `${webBase()}/wx/other/detail.html?id=${id}&xid=${sharer}&xtype=24`,
    path: `/pages/index/index?page_name=other_detail&id=${id}&xtype=24&xid=${sharer}`,
    title: record.title,
    thumbnail:
      firstPicture(record.img1) ||
      resourceAsset(`/wechat_applet/new/other/shared${record.type}2.jpeg`),
  };
}

/** What a community post gives to its shares. */
export interface PostShareSource {
  /** Already cut to the share title's length. */
  title: string;
  img1: string[];
}

/** A post's values: `xtype` 21 marks the web link, 20 the card. */
export function postShare(
  id: number,
  sharer: number,
  record: PostShareSource,
): ShareValues {
  return {
    webLink: `${webBase()}/wx/group/detail.html?id=${id}&xid=${sharer}&xtype=21`,
    path: `/pages/index/index?page_name=group_detail&id=${id}&xtype=20&xid=${sharer}`,
    title: record.title,
    thumbnail:
      firstPicture(record.img1) ||
      resourceAsset('/wechat_applet/new/group/shared2.jpeg'),
  };
}
