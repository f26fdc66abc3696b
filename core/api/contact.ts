/** The contact resource: click and call records, and the paid number unlock. */
import {ask, ignoreData, type CallOptions, type Reply} from '../net/answer';
import {shapePayOrder, type PayConfig} from '../records/payment';

/** A tap on a contact control, as `/user/click` records it. */
export interface ClickRecord {
  company_id: number;
  client: number;
  page: number;
  position: number;
  line_id: number;
}

/** POST /user/click. */
export const recordClick = (
  record: ClickRecord,
  reply: Reply<null>,
  options?: CallOptions,
) =>
  ask(
    '/user/click',
    'POST',
    {
      company_id: record.company_id,
      client: record.client,
      page: record.page,
      position: record.position,
      line_id: record.line_id,
    },
    ignoreData,
    reply,
    options,
  );

/** A dial, as `set_call` records it. */
export interface CallRecord {
  company_id: number;
  phone: string;
  client: number;
  line_id: number;
  line: string;
  city_id: number;
  city: string;
  lon: number;
  lat: number;
  page: number;
}

/** POST set_call. */
export const recordCall = (
  record: CallRecord,
  reply: Reply<null>,
  options?: CallOptions,
) =>
  ask(
    'set_call',
    'POST',
    {
      company_id: record.company_id,
      phone: record.phone,
      client: record.client,
      line_id: record.line_id,
      line: record.line,
      city_id: record.city_id,
      city: record.city,
      lon: record.lon,
      lat: record.lat,
      page: record.page,
    },
    ignoreData,
    reply,
    options,
  );

/** POST buyphone: the order that unlocks a company's numbers. */
export const buyPhone = (
  company_id: number,
  client: number,
  reply: Reply<PayConfig | null>,
  options?: CallOptions,
) =>
  ask('buyphone', 'POST', {company_id, client}, shapePayOrder, reply, options);

export interface ListingClick {
  /** The listing, sent as `id` where the company screens send `company_id`. */
  id: number;
  page: number;
  position: number;
  /** Sent only when given. */
  line_id?: number;
}

/**
 * POST /user/click for a listing; its content is not read, but a caller
 * may wait for the answer (or the drop) before going on.
 */
export function sendListingClick(
  click: ListingClick,
  reply: Reply<null> = () => {},
  options?: CallOptions,
): void {
  const fields: Record<string, number> = {
    id: click.id,
    client: 3,
    page: click.page,
    position: click.position,
  };
  if (click.line_id !== undefined) {
    fields.line_id = click.line_id;
  }
  ask('/user/click', 'POST', fields, ignoreData, reply, options);
}
