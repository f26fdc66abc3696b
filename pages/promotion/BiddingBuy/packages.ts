/**
 * The top-up packages of the bidding balance and the rule that turns the
 * chosen package (or the custom amount's text) into an order or a refusal.
 */
import {
  topUpOf,
  type TopUp,
  type TopUpChoice,
  type TopUpType,
} from '../../../core/flows/topUp';

export interface BiddingPackage extends TopUpChoice {
  text: string;
  bonusText: string;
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

/** The order of a choice, or the message that refuses it. */
export const biddingTopUpOf = (type: TopUpType, money1: string): TopUp =>
  topUpOf(BIDDING_PACKAGES, type, money1, {minimum: 1, refusal: NO_AMOUNT});
