/** The contact resource: click records of the listing pages. */
import {ask, ignoreData} from '../net/answer';

export interface ListingClick {
  /** The listing, sent as `id` where the company screens send `company_id`. */
  id: number;
  page: number;
  position: number;
  /** Sent only when given. */
  line_id?: number;
}

/** POST /user/click for a listing; its answer is not read. */
export function sendListingClick(click: ListingClick): void {
  const fields: Record<string, number> = {
    id: click.id,
    client: 3,
    page: click.page,
    position: click.position,
  };
  if (click.line_id !== undefined) {
    fields.line_id = click.line_id;
  }
  ask('/user/click', 'POST', fields, ignoreData, () => {});
}
