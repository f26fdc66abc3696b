/** The listing resource: the listing fee order. */
import {ask, type CallOptions, type Reply} from '../net/answer';
import {shapePayOrder, type PayConfig} from '../records/payment';

/**
 * GET company/charge with `client` 6: the order of the listing fee; the
 * fee and the company are the server's to determine from the token.
 */
export const orderListingFee = (
  reply: Reply<PayConfig | null>,
  options?: CallOptions,
) => ask('company/charge', 'GET', {client: 6}, shapePayOrder, reply, options);
