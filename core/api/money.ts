/** The promotion-balance resource: the balance, its top-up order and its bill. */
import {ask, type CallOptions, type Reply} from '../net/answer';
import {amount, record} from '../net/read';
import {shapeBillPage, type BalanceBillEntry} from '../records/moneyLog';
import {shapePayOrder, type PayConfig} from '../records/payment';

/** GET company/money: the balance in fen. */
export const loadBalance = (reply: Reply<number>, options?: CallOptions) =>
  ask(
    'company/money',
    'GET',
    {},
    data => amount(record(data).money),
    reply,
    options,
  );

/**
 * GET company/buy_money with `money` (whole yuan), `zs` (the package's
 * bonus, yuan) and `client` 6: the top-up order. The bonus is only the
 * client's claim; the server credits the bonus of its own packages.
 */
export const orderTopUp = (
  money: number,
  zs: number,
  reply: Reply<PayConfig | null>,
  options?: CallOptions,
) =>
  ask(
    'company/buy_money',
    'GET',
    {money, zs, client: 6},
    shapePayOrder,
    reply,
    options,
  );

/** GET company/money_log with `type` (0 top-ups, 1 deductions) and `page`. */
export const loadBill = (
  type: number,
  page: number,
  reply: Reply<BalanceBillEntry[]>,
  options?: CallOptions,
) =>
  ask('company/money_log', 'GET', {type, page}, shapeBillPage, reply, options);
