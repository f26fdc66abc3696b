/**
 * Share values of the detail pages and the two WeChat shares. Every page
 * builds its values here from the share web base, so links stay in one form.
 */
import {NativeBridge} from '../../platform/nativeBridge';
import {settings} from '../state/settings';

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
