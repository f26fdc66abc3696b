/**
 * What the membership screen draws for an account: the line under the
 * name, the price banner with its texts, the benefits picture, the bottom
 * button, and whether a tap renews online or dials the hotline.
 */
import {orderYuan} from '../../../core/lib/money';
import type {MineSummary} from '../../../core/records/mine';

/** The price shown while no online renewal is offered. */
export const LIST_PRICE = '2680';

export type VipTap = 'buy_vip' | 'toPhone';

export interface VipView {
  /** Under the name; null for nothing. */
  status: string | null;
  /** SVIP's own banner (no price, no button picture). */
  svip: boolean;
  bannerPicture: string;
  /** The button picture on the banner; null on the SVIP banner. */
  buttonPicture: string | null;
  /** The price on the banner; null on the SVIP banner. */
  price: string | null;
  /** "至" and the end a renewal reaches; null when not shown. */
  until: string | null;
  benefitsPicture: string;
  bottomText: string;
  tap: VipTap;
}

const R = '/wechat_applet/new/company_admin/vip/';

type VipFields = Pick<
  MineSummary,
  | 'member_flag'
  | 'member_expire'
  | 'member_end'
  | 'member_money'
  | 'member_money_end'
>;

export function vipView(info: VipFields): VipView {
  // A price that is not a positive number offers no online renewal.
  const online = orderYuan(info.member_money) > 0;
  const svip = info.member_flag === 4;
  const until = `至${info.member_money_end}`;
  const status =
    info.member_flag !== 2
      ? null
      : info.member_expire === 1
        ? `${info.member_end} 到期`
        : '会员已过期';
  return {
    status,
    svip,
    bannerPicture: svip
      ? '/mobile/image/company_admin/vip/back.png'
      : `${R}vip.png`,
    buttonPicture: svip ? null : `${R}${online ? 'xf' : 'kt'}.png`,
    price: svip ? null : online ? String(info.member_money) : LIST_PRICE,
    until: svip || online || info.member_flag === 2 ? until : null,
    benefitsPicture: svip
      ? '/mobile/kvr/admin/svip.png'
      : '/mobile/kvr/admin/vip.png',
    bottomText: online ? '立即续费' : '立即开通',
    tap: online ? 'buy_vip' : 'toPhone',
  };
}
