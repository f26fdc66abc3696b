/**
 * The top-up packages of the bidding balance and the rule that turns the
 * chosen package (or the custom amount's text) into an order or a refusal.
 */
import {readWholeYuan} from '../../../core/lib/money';

/** 1 to 4 the packages, 5 the custom amount. */
export type BiddingTopUpType = 1 | 2 | 3 | 4 | 5;

export interface BiddingPackage {
  type: Exclude<BiddingTopUpType, 5>;
  text: string;
  bonusText: string;
  money: number;
  zs: number;
  /** The corner picture, when the card has one. */
  corner: string | null;
}

const LINE = '/wechat_applet/new/company_admin/line/';

export const BIDDING_PACKAGES: BiddingPackage[] = [
  {
    type: 1,
    text: '1000元',
    bonusText: '送100',
    money: 1000,
    zs: 100,
    corner: null,
  },
  {
    type: 2,
    text: '2000元',
    bonusText: '送300',
    money: 2000,
    zs: 300,
    corner: `${LINE}th.png`,
  },
  {
    type: 3,
    text: '5000元',
    bonusText: '送1000',
    money: 5000,
    zs: 1000,
    corner: `${LINE}cz.png`,
  },
  {
    type: 4,
    text: '10000元',
    bonusText: '送3000',
    money: 10000,
    zs: 3000,
    corner: `${LINE}tj.png`,
  },
];

export const NO_AMOUNT = '请输入充值金额';
export const NOT_WHOLE = '请输入整数金额';

export type BiddingTopUp = {money: number; zs: number} | {refusal: string};

/** The order of a choice, or the message that refuses it. */
export function biddingTopUpOf(
  type: BiddingTopUpType,
  money1: string,
): BiddingTopUp {
  const pack = BIDDING_PACKAGES.find(p => p.type === type);
  if (pack) {
    return {money: pack.money, zs: pack.zs};
  }
  if (type !== 5) {
    return {refusal: NO_AMOUNT};
  }
  const typed = readWholeYuan(money1);
  if (typed.kind === 'notWhole') {
    return {refusal: NOT_WHOLE};
  }
  if (typed.kind === 'none' || typed.yuan < 1) {
    return {refusal: NO_AMOUNT};
  }
  return {money: typed.yuan, zs: 0};
}
