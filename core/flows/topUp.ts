/**
 * A balance top-up chosen from fixed packages or typed as a custom amount:
 * the rule that turns the choice (and the custom amount's text) into the
 * order's money and bonus, or into the message that refuses it; the order
 * of an accepted choice, and the confirmation once it is paid.
 */
import {showToast} from '../../platform/notice';
import {asciiAmount, readWholeYuan} from '../lib/money';
import type {CallOptions, Reply} from '../net/answer';
import type {PayConfig} from '../records/payment';
import type {ScreenOrder} from './screenOrder';

/** 1 to 4 the packages, 5 the custom amount. */
export type TopUpType = 1 | 2 | 3 | 4 | 5;

/** What a package orders: whole yuan and the bonus that comes with it. */
export interface TopUpChoice {
  type: Exclude<TopUpType, 5>;
  money: number;
  zs: number;
}

export type TopUp = {money: number; zs: number} | {refusal: string};

export const NOT_WHOLE = '请输入整数金额';

/** The smallest custom amount in yuan, and the message below it. */
export interface CustomAmountRule {
  minimum: number;
  refusal: string;
}

/** A typed decimal amount ("0.5", "12.7元"), or null for any other text. */
function decimalYuan(typed: string): number | null {
  const match = /^\s*([+-]?\d+\.\d+)\s*(元\s*)?$/.exec(asciiAmount(typed));
  return match ? Number(match[1]) : null;
}

/** The order of a choice, or the message that refuses it. */
export function topUpOf(
  packages: readonly TopUpChoice[],
  type: TopUpType,
  money1: string,
  rule: CustomAmountRule,
): TopUp {
  const pack = packages.find(p => p.type === type);
  if (pack) {
    return {money: pack.money, zs: pack.zs};
  }
  if (type !== 5) {
    return {refusal: rule.refusal};
  }
  const typed = readWholeYuan(money1);
  if (typed.kind === 'notWhole') {
    // A fraction below the smallest amount is first of all too little.
    const fraction = decimalYuan(money1);
    return {
      refusal:
        fraction !== null && fraction < rule.minimum ? rule.refusal : NOT_WHOLE,
    };
  }
  if (typed.kind === 'none' || typed.yuan < rule.minimum) {
    return {refusal: rule.refusal};
  }
  return {money: typed.yuan, zs: 0};
}

/** Sends the top-up order of `money` yuan with bonus `zs`. */
export type TopUpSend = (
  money: number,
  zs: number,
  reply: Reply<PayConfig | null>,
  options: CallOptions,
) => void;

/**
 * Names a refused choice, or places its order; while an order is awaited a
 * tap does neither.
 */
export function placeTopUp(
  order: ScreenOrder,
  topUp: TopUp,
  send: TopUpSend,
): void {
  if (order.busy) {
    return;
  }
  if ('refusal' in topUp) {
    showToast(topUp.refusal);
    return;
  }
  order.place((reply, options) => send(topUp.money, topUp.zs, reply, options));
}

/** Only a payment of an order of `order` reloads the balance and confirms. */
export function topUpPaid(order: ScreenOrder, reload: () => void): void {
  if (!order.paid()) {
    return;
  }
  reload();
  showToast('充值成功');
}
