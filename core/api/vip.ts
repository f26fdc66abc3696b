/** The membership resource: the renewal order. */
import {ask, type CallOptions, type Reply} from '../net/answer';
import {shapePayOrder, type PayConfig} from '../records/payment';

/** POST user/vip with `money` (the renewal price, whole yuan) and `client` 6. */
export const orderVip = (
  money: number,
  reply: Reply<PayConfig | null>,
  options?: CallOptions,
) => ask('user/vip', 'POST', {money, client: 6}, shapePayOrder, reply, options);
