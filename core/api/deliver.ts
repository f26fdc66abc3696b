/** The deliver resource: warehousing and drop-off providers. */
import {ask, ignoreData, type CallOptions, type Reply} from '../net/answer';
import {
  shapeDeliverListing,
  type ListingRecord,
} from '../records/serviceDetail';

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
