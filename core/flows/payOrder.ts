/**
 * Every paid service follows one road: ask the server for an order, hand
 * the six values of its `PayConfig` to WeChat Pay in a fixed order, and wait
 * for the native "WxPaySuccess" event, which the event hub gives to the
 * screen on top. Failure and cancellation are never reported back.
 */
import {NativeBridge} from '../../platform/nativeBridge';
import type {Answer, CallOptions, Reply} from '../net/answer';
import type {PayConfig} from '../records/payment';

export type {PayConfig} from '../records/payment';

export interface OrderRequest {
  /** The resource call that places the order, e.g. `buyPhone` of core/api/contact. */
  send: (reply: Reply<PayConfig | null>, options: CallOptions) => void;
  /** Runs once WeChat Pay has been opened for this order. */
  onPaying?: () => void;
  /** Runs for an answer without a usable order (the screen may say so). */
  onRefused?: (answer: Answer<PayConfig | null>) => void;
  /** Runs when the order request is dropped on the way, unanswered. */
  onDropped?: () => void;
}

/** Sends the order request and opens WeChat Pay with its answer. */
export function placeOrder(order: OrderRequest): void {
  order.send(
    answer => {
      const config = answer.ok ? answer.data : null;
      if (!config) {
        order.onRefused?.(answer);
        return;
      }
      openWxPay(config);
      order.onPaying?.();
    },
    {dropped: order.onDropped},
  );
}

/** Hands an order's six values to WeChat Pay, in their fixed order. */
export function openWxPay(config: PayConfig): void {
  NativeBridge.WxPay(
    config.partnerid,
    config.prepayid,
    config.noncestr,
    config.timestamp,
    config.sign,
    config.package,
  );
}
