/**
 * The personal centre's account record (`mine_new` with `client` 0): the
 * user's company listing, its membership or promotion balance, the bidding
 * balance and the refresh points. Read tolerantly: a missing or mistyped
 * field gets its neutral value.
 */
import {amount, id, int, record, text} from '../net/read';

export interface MineSummary {
  /** Above 0: the user owns a company listing. */
  company_id: number;
  /** 1 fee unpaid; 2 to 4 a membership level; 5 to 7 a promotion-balance account. */
  member_flag: number;
  /** 1: the membership is valid. */
  member_expire: number;
  /** End date of the membership, as sent. */
  member_end: string;
  /** 1: the fee pop-up opens at each load. */
  charge: number;
  /** 1: the fee banner shows its second picture. */
  charge_img: number;
  /** Promotion balance, fen. */
  money: number;
  /** Bidding balance, fen. */
  bidding: number;
  points_number: number;
  /** 1: the company has the refresh service. */
  is_sx: number;
  /** 1: the company may bid. */
  is_bidding: number;
  nick: string;
  avatar: string;
  /** Price of a membership renewal, yuan; 0 for no online renewal. */
  member_money: number;
  member_money_end: string;
}

/** The layout of a user without a company, before any answer. */
export const emptyMineSummary = (): MineSummary => ({
  company_id: 0,
  member_flag: 0,
  member_expire: 0,
  member_end: '',
  charge: 0,
  charge_img: 0,
  money: 0,
  bidding: 0,
  points_number: 0,
  is_sx: 0,
  is_bidding: 0,
  nick: '',
  avatar: '',
  member_money: 0,
  member_money_end: '',
});

export function shapeMineSummary(data: unknown): MineSummary {
  const d = record(data);
  return {
    company_id: id(d.company_id),
    member_flag: int(d.member_flag),
    member_expire: int(d.member_expire),
    member_end: text(d.member_end),
    charge: int(d.charge),
    charge_img: int(d.charge_img),
    money: amount(d.money),
    bidding: amount(d.bidding),
    points_number: int(d.points_number),
    is_sx: int(d.is_sx),
    is_bidding: int(d.is_bidding),
    nick: text(d.nick),
    avatar: text(d.avatar),
    member_money: amount(d.member_money),
    member_money_end: text(d.member_money_end),
  };
}

/** What the membership banner's tap does. */
export type BannerTap = 'toCharge' | 'toVip' | 'toMoney';

export type BannerLine =
  | {kind: 'valid'; end: string}
  | {kind: 'expired'}
  | {kind: 'balance'; fen: number};

export interface MembershipBanner {
  /** A path on the static asset server. */
  picture: string;
  line: BannerLine | null;
  tap: BannerTap;
}

/** The banner a company user sees for `member_flag`; null for none. */
export function bannerOf(summary: MineSummary): MembershipBanner | null {
  const flag = summary.member_flag;
  if (flag === 1) {
    return {
      picture:
        summary.charge_img === 1
          ? '/mobile/image/mine/backl1_2000.png'
          : '/mobile/image/mine/backl1.png',
      line: null,
      tap: 'toCharge',
    };
  }
  if (flag >= 2 && flag <= 4) {
    return {
      picture: `/mobile/image/mine/backl${flag}.png`,
      line:
        summary.member_expire === 1
          ? {kind: 'valid', end: summary.member_end}
          : {kind: 'expired'},
      tap: 'toVip',
    };
  }
  if (flag >= 5 && flag <= 7) {
    return {
      picture: `/mobile/image/mine/backl${flag}.png?v=1`,
      line: {kind: 'balance', fen: summary.money},
      tap: 'toMoney',
    };
  }
  return null;
}
