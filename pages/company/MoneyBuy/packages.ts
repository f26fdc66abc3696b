/**
 * The top-up packages of the promotion balance and the rule that turns the
 * selection (and the custom amount's text) into an order or a refusal.
 */
import {readWholeYuan} from '../../../core/lib/money';

/** 1 to 4 the packages, 5 the custom amount. */
export type TopUpType = 1 | 2 | 3 | 4 | 5;

export interface TopUpPackage {
  type: Exclude<TopUpType, 5>;
  text: string;
  /** The bonus line, when the package has one. */
  bonusText: string | null;
  money: number;
  zs: number;
}

export const PACKAGES: TopUpPackage[] = [
  {type: 1, text: '1000元', bonusText: null, money: 1000, zs: 0},
  {type: 2, text: '2000元', bonusText: null, money: 2000, zs: 0},
  {type: 3, text: '3000元', bonusText: '送300', money: 3000, zs: 300},
  {type: 4, text: '5000元', bonusText: '送500', money: 5000, zs: 500},
];

export const MIN_TOP_UP = 1000;
export const BELOW_MINIMUM = '最低充值1000，请输入充值金额';
export const NOT_WHOLE = '请输入整数金额';

export type TopUp = {money: number; zs: number} | {refusal: string};

/** The order of a selection, or the message that refuses it. */
export function topUpOf(type: TopUpType, money1: string): TopUp {
  const pack = PACKAGES.find(p => p.type === type);
  if (pack) {
    return {money: pack.money, zs: pack.zs};
  }
  const typed = readWholeYuan(money1);
  if (typed.kind === 'notWhole') {
    return {refusal: NOT_WHOLE};
  }
  if (typed.kind === 'none' || typed.yuan < MIN_TOP_UP) {
    return {refusal: BELOW_MINIMUM};
  }
  return {money: typed.yuan, zs: 0};
}

const B = '/mobile/image/company_admin/money/';

/** The background of a tile or of the custom row. */
export const backgroundOf = (type: TopUpType, selected: boolean) =>
  `${B}b${type}${selected ? 2 : 1}.png`;
