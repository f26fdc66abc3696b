/**
 * The one order book of every payment: listing fee, VIP, promotion top-up,
 * refresh points, bidding top-up and contact unlock. An order answers with
 * the values WeChat Pay needs, signed with this server's merchant key; the
 * simulated payment notice settles it, and its effect runs exactly once.
 * Each server instance keeps its own book, with its own merchant key.
 */
import {createHash, randomBytes} from 'node:crypto';

export type OrderKind =
  'contact' | 'listing' | 'vip' | 'promotion' | 'refresh' | 'bidding';

export interface PayConfig {
  partnerid: string;
  prepayid: string;
  noncestr: string;
  timestamp: string;
  sign: string;
  package: string;
}

export const MERCHANT_ID = '1602318845';
/** Unsettled orders kept at most; the oldest go first. */
const MAX_OPEN_ORDERS = 10000;

interface Order {
  kind: OrderKind;
  uid: number;
  amountFen: number;
  sign: string;
  paid: boolean;
  effect: () => void;
}

export class OrderBook {
  // The merchant key lives only as long as this book; nothing to leak.
  private merchantKey = randomBytes(16).toString('hex');
  private orders = new Map<string, Order>();

  /** WeChat Pay's app signature: MD5 of the sorted fields and the key. */
  private paySign(fields: Record<string, string>) {
    const text = Object.keys(fields)
      .sort()
      .map(name => `${name}=${fields[name]}`)
      .join('&');
    return createHash('md5')
      .update(`${text}&key=${this.merchantKey}`)
      .digest('hex')
      .toUpperCase();
  }

  /** Places an order for `uid`; `effect` runs once, when the payment of this order is notified. */
  place(
    kind: OrderKind,
    uid: number,
    amountFen: number,
    effect: () => void,
  ): PayConfig {
    const timestamp = String(Math.floor(Date.now() / 1000));
    const fields = {
      partnerid: MERCHANT_ID,
      prepayid: `wx${timestamp}${randomBytes(8).toString('hex')}`,
      noncestr: randomBytes(16).toString('hex'),
      timestamp,
      package: 'Sign=WXPay',
    };
    const sign = this.paySign(fields);
    this.orders.set(fields.prepayid, {
      kind,
      uid,
      amountFen,
      sign,
      paid: false,
      effect,
    });
    while (this.orders.size > MAX_OPEN_ORDERS) {
      this.orders.delete(this.orders.keys().next().value!);
    }
    return {...fields, sign};
  }

  /**
   * Settles the order `prepayid` when `sign` is its signature; true when the
   * order exists and is (now or already) paid.
   */
  notifyPaid(prepayid: string, sign: string): boolean {
    const order = this.orders.get(prepayid);
    if (!order || order.sign !== sign) {
      return false;
    }
    if (!order.paid) {
      order.paid = true;
      order.effect();
    }
    return true;
  }
}
