/**
 * The top-up packages of the promotion balance and the rule that turns the
 * selection (and the custom amount's text) into an order or a refusal.
 */
import {
  topUpOf as choiceOf,
  type TopUp,
  type TopUpChoice,
  type TopUpType,
} from '../../../core/flows/topUp';

export interface TopUpPackage extends TopUpChoice {
  text: string;
  /** The bonus line, when the package has one. */
  bonusText: string | null;
}

export const PACKAGES: TopUpPackage[] = [
  {type: 1, text: '1000元', bonusText: null, money: 1000, zs: 0},
  {type: 2, text: '2000元', bonusText: null, money: 2000, zs: 0},
  {type: 3, text: '3000元', bonusText: '送300', money: 3000, zs: 300},
  {type: 4, text: '5000元', bonusText: '送500', money: 5000, zs: 500},
];

export const MIN_TOP_UP = 1000;
export const BELOW_MINIMUM = '最低充值1000，请输入充值金额';

/** The order of a selection, or the message that refuses it. */
export const topUpOf = (type: TopUpType, money1: string): TopUp =>
  choiceOf(PACKAGES, type, money1, {
    minimum: MIN_TOP_UP,
    refusal: BELOW_MINIMUM,
  });

const B = '/mobile/image/company_admin/money/';

/** The background of a tile or of the custom row. */
export const backgroundOf = (type: TopUpType, selected: boolean) =>
  `${B}b${type}${selected ? 2 : 1}.png`;
