/** The shop resource: service listings of a city. */
import {ask, type CallOptions, type Reply} from '../net/answer';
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
