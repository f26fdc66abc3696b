/**
 * The simulated WeChat Pay notice: the browser's stand-in of WeChat Pay
 * posts "pay/notify" as WeChat reports a payment to a merchant, and the
 * order book settles the order. Part of the stand-in's simulation of WeChat
 * Pay: only an order's own signature, which only its buyer was given,
 * settles it.
 */
import {fail, ok, type ApiModule} from './kit';

export const pay: ApiModule = (api, {orders}) => {
  api.post(
    'pay/notify',
    ({fields}) =>
      orders.notifyPaid(fields.prepayid ?? '', fields.sign ?? '')
        ? ok()
        : fail('订单不存在'),
    {token: false},
  );
};
