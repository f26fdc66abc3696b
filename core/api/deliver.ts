/** The deliver resource: warehousing and drop-off providers. */
import {ask, ignoreData, type CallOptions, type Reply} from '../net/answer';
import {
  shapeDeliverListing,
  type ListingRecord,
} from '../records/serviceDetail';
import {shapeDeliverRows, type DeliverRow} from '../records/serviceListing';

/** GET deliver/: one page of a city's providers (`city` 0 nationwide). */
export const loadDeliverListings = (
  page: number,
  city: number,
  reply: Reply<DeliverRow[]>,
  options?: CallOptions,
) => ask('deliver/', 'GET', {page, city}, shapeDeliverRows, reply, options);

/** GET "deliver/<id>": one provider; `data` is null unless it is a record. */
export const loadDeliver = (
  id: number,
  reply: Reply<ListingRecord | null>,
  options?: CallOptions,
) =>
  ask(`deliver/${id}`, 'GET', {client: 3}, shapeDeliverListing, reply, options);

/** POST deliver/set_call: the call record of a dialled provider number. */
export const sendDeliverCall = (id: number, phone: string) =>
  ask('deliver/set_call', 'POST', {id, client: 3, phone}, ignoreData, () => {});
