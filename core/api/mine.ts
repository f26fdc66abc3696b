/** The mine resource: the personal centre's account record. */
import {ask, type CallOptions, type Reply} from '../net/answer';
import {shapeMineSummary, type MineSummary} from '../records/mine';

/** GET mine_new with `client` 0: the user's company listing and balances. */
export const loadMineSummary = (
  reply: Reply<MineSummary>,
  options?: CallOptions,
) => ask('mine_new', 'GET', {client: 0}, shapeMineSummary, reply, options);
