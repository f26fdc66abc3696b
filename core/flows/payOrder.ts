/**
 * Every paid service follows one road: ask the server for an order, hand
 * the six values of its `PayConfig` to WeChat Pay in a fixed order, and wait
 * for the native "WxPaySuccess" event, which the event hub gives to the
 * screen on top. Failure and cancellation are never reported back.
 */
import {NativeBridge} from '../../platform/nativeBridge';
import net, {
  isSuccess,
  type Envelope,
  type Method,
  type Params,
} from '../net/net';

/** `data.config` of an order answer. */
export interface PayConfig {
  partnerid: string;
  prepayid: string;
  noncestr: string;
  timestamp: string;
  sign: string;
  package: string;
}

const PAY_FIELDS = [
  'partnerid',
  'prepayid',
  'noncestr',
  'timestamp',
  'sign',
  'package',
] as const;

/** The order's `PayConfig`, or null when the answer does not carry one. */
export function readPayConfig(answer: Envelope): PayConfig | null {
  if (!isSuccess(answer)) {
    return null;
  }
  const config = (answer.data as {config?: unknown} | null | undefined)?.config;
  if (!config || typeof config !== 'object') {
    return null;
  }
  const raw = config as Record<string, unknown>;
  const values = PAY_FIELDS.map(name => raw[name]);
  if (values.some(v => typeof v !== 'string' && typeof v !== 'number')) {
    return null;
  }
  const [partnerid, prepayid, noncestr, timestamp, sign, pkg] =
    values.map(String);
  return {partnerid, prepayid, noncestr, timestamp, sign, package: pkg};
}

export interface OrderRequest {
  path: string;
  method: Method;
  fields: Params;
  /** Runs once WeChat Pay has been opened for this order. */
  onPaying?: () => void;
  /** Runs for an answer without a usable order (the screen may say so). */
  onRefused?: (answer: Envelope) => void;
  /** Runs when the request is dropped on the way and will get no answer. */
  onDropped?: () => void;
}

/** Sends the order request and opens WeChat Pay with its answer. */
export function placeOrder(order: OrderRequest): void {
  net.load(order.path, order.method, order.fields, answer => {
    const config = readPayConfig(answer);
    if (!config) {
      order.onRefused?.(answer);
      return;
    }
    NativeBridge.WxPay(
      config.partnerid,
      config.prepayid,
      config.noncestr,
      config.timestamp,
      config.sign,
      config.package,
    );
    order.onPaying?.();
  }, order.onDropped);
}

/** The `PayConfig` in an order answer's `data`, or null when it carries none. */
export function shapePayConfig(data: unknown): PayConfig | null {
  return readPayConfig({result: 1, data});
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
