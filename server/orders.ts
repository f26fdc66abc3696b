/**
 * The order book of every payment: an order is placed with its effect,
 * signed as WeChat Pay signs an app payment, and its effect runs once, when
 * the payment of that order is notified ("pay/notify").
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

interface Order {
  kind: OrderKind;
  uid: number;
  amountFen: number;
  sign: string;
  effect: () => void;
  paid: boolean;
}

// The merchant key lives only as long as this server; nothing to leak.
const merchantKey = randomBytes(16).toString('hex');
const orders = new Map<string, Order>();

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
  const fields = {
    partnerid: MERCHANT_ID,
    prepayid: `wx${timestamp}${randomBytes(8).toString('hex')}`,
    noncestr: randomBytes(16).toString('hex'),
    timestamp,
    package: 'Sign=WXPay',
  };
  const sign = paySign(fields);
  orders.set(fields.prepayid, {
    kind,
    uid,
    amountFen,
    sign,
    effect,
    paid: false,
  });
  return {...fields, sign};
}

/** A payment notice: false for an unknown order or a wrong signature. */
export function notifyPayment(prepayid: string, sign: string): boolean {
  const order = orders.get(prepayid);
  if (!order || order.sign !== sign) {
    return false;
  }
  if (!order.paid) {
    order.paid = true;
    order.effect();
  }
  return true;
}
