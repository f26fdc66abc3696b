/** The personal-centre resource: the user summary in its two projections. */
import {ask, type CallOptions, type Reply} from '../net/answer';
import {shapeMineSummary, type MineSummary} from '../records/mine';
import {readUserSummary, type UserSummary} from '../records/user';

/** GET mine_new with `client` 7: the signed-in user's summary. */
export const loadUserSummary = (
  reply: Reply<UserSummary | null>,
  options?: CallOptions,
) => ask('mine_new', 'GET', {client: 7}, readUserSummary, reply, options);

/** GET mine_new with `client` 0: the user's company listing and balances. */
export const loadMineSummary = (
  reply: Reply<MineSummary>,
  options?: CallOptions,
) => ask('mine_new', 'GET', {client: 0}, shapeMineSummary, reply, options);
