/**
 * The stand-in's payment order book: every paid service places its orders
 * here, and the simulated WeChat Pay's notification settles them. Each
 * order's effect runs once, when its payment is first notified.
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

export const ORDER_MERCHANT_ID = '1602318845';

interface Order {
  kind: OrderKind;
  uid: number;
  amountFen: number;
  sign: string;
  paid: boolean;
  effect: () => void;
}

// The merchant key lives only as long as this server; nothing to leak.
const merchantKey = randomBytes(16).toString('hex');
const book = new Map<string, Order>();

/** WeChat Pay's app signature: MD5 of the sorted fields and the key. */
function paySign(fields: Record<string, string>) {
  const text = Object.keys(fields)
    .sort()
    .map(name => `${name}=${fields[name]}`)
    .join('&');
  return createHash('md5')
    .update(`${text}&key=${merchantKey}`)
    .digest('hex')
    .toUpperCase();
}

/** Places an order for `uid`; `effect` runs once, when the payment of this order is notified. */
export function placeOrder(
  kind: OrderKind,
  uid: number,
  amountFen: number,
  effect: () => void,
): PayConfig {
  const timestamp = String(Math.floor(Date.now() / 1000));
  const unsigned = {
    partnerid: ORDER_MERCHANT_ID,
    prepayid: `wx${timestamp}${randomBytes(8).toString('hex')}`,
    noncestr: randomBytes(16).toString('hex'),
    timestamp,
    package: 'Sign=WXPay',
  };
  const sign = paySign(unsigned);
  book.set(unsigned.prepayid, {
    kind,
    uid,
    amountFen,
    sign,
    paid: false,
    effect,
  });
  return {...unsigned, sign};
}

/**
 * A payment notification: true when it names an order of the book with its
 * signature (the order's effect runs at its first notification only).
 */
export function notifyPaid(prepayid: string, sign: string): boolean {
  const order = book.get(prepayid);
  if (!order || order.sign !== sign) {
    return false;
  }
  if (!order.paid) {
    order.paid = true;
    order.effect();
  }
  return true;
}
