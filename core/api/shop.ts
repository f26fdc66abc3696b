/** The shop resource: other logistics services. */
import {ask, ignoreData, type CallOptions, type Reply} from '../net/answer';
import {shapeShopDetail, type ListingRecord} from '../records/serviceDetail';

/** GET "shop/<id>": one service listing, from `data.shop`. */
export const loadShop = (
  id: number,
  reply: Reply<ListingRecord | null>,
  options?: CallOptions,
) => ask(`shop/${id}`, 'GET', {client: 3}, shapeShopDetail, reply, options);

/** POST shop/set_call: the call record of a dialled service number. */
export const sendShopCall = (id: number, phone: string) =>
  ask('shop/set_call', 'POST', {id, client: 3, phone}, ignoreData, () => {});
