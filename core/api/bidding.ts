/**
 * The bidding resource: the company's lines with their bids, one line for
 * the bid editor, setting and pausing a bid, the bidding balance's top-up
 * order and its bill.
 */
import {ask, ignoreData, type CallOptions, type Reply} from '../net/answer';
import {
  shapeBiddingBillPage,
  shapeBiddingList,
  shapeBidLine,
  type BiddingBillEntry,
  type BiddingList,
  type BidLine,
} from '../records/bidding';
import {shapePayOrder, type PayConfig} from '../records/payment';

/** GET bidding: the start city, the balance (fen) and the lines. */
export const loadBidding = (reply: Reply<BiddingList>, options?: CallOptions) =>
  ask('bidding', 'GET', {}, shapeBiddingList, reply, options);

/** DELETE bidding with `id`: pauses the line's daily bid. */
export const stopBidding = (
  id: number,
  reply: Reply<null>,
  options?: CallOptions,
) => ask('bidding', 'DELETE', {id}, ignoreData, reply, options);

/** GET bidding/line with `id`: the line, the balance and the starting bid. */
export const loadBidLine = (
  id: number,
  reply: Reply<BidLine>,
  options?: CallOptions,
) => ask('bidding/line', 'GET', {id}, shapeBidLine, reply, options);

/** PUT bidding with `id` and `money` (yuan, as typed): the line's daily bid. */
export const saveBid = (
  id: number,
  money: string,
  reply: Reply<null>,
  options?: CallOptions,
) => ask('bidding', 'PUT', {id, money}, ignoreData, reply, options);

/**
 * POST bidding/buy with `money` (whole yuan), `zs` (the package's bonus)
 * and `client` 6: the top-up order. The server credits its own bonus.
 */
export const orderBidding = (
  money: number,
  zs: number,
  reply: Reply<PayConfig | null>,
  options?: CallOptions,
) =>
  ask(
    'bidding/buy',
    'POST',
    {money, zs, client: 6},
    shapePayOrder,
    reply,
    options,
  );

/** GET bidding/money with `page`: one page of the balance's bill. */
export const loadBiddingBill = (
  page: number,
  reply: Reply<BiddingBillEntry[]>,
  options?: CallOptions,
) => ask('bidding/money', 'GET', {page}, shapeBiddingBillPage, reply, options);
