/** The shop resource: other logistics services, as a city's list and one listing's page. */
import {ask, ignoreData, type CallOptions, type Reply} from '../net/answer';
import {shapeShopDetail, type ListingRecord} from '../records/serviceDetail';
import {shapeShopListings, type ShopListing} from '../records/serviceListing';

export interface ShopQuery {
  page: number;
  cid: number;
  type: number;
  type2: number;
}

/** GET shop/: one page of a city's listings of one service kind. */
export const loadShopListings = (
  query: ShopQuery,
  reply: Reply<ShopListing[]>,
  options?: CallOptions,
) =>
  ask(
    'shop/',
    'GET',
    {page: query.page, cid: query.cid, type: query.type, type2: query.type2},
    shapeShopListings,
    reply,
    options,
  );

/** GET "shop/<id>": one service listing, from `data.shop`. */
export const loadShop = (
  id: number,
  reply: Reply<ListingRecord | null>,
  options?: CallOptions,
) => ask(`shop/${id}`, 'GET', {client: 3}, shapeShopDetail, reply, options);

/** POST shop/set_call: the call record of a dialled service number. */
export const sendShopCall = (id: number, phone: string) =>
  ask('shop/set_call', 'POST', {id, client: 3, phone}, ignoreData, () => {});
