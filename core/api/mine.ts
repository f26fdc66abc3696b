/** The personal-centre resource. */
import {ask, type CallOptions, type Reply} from '../net/answer';
import {readUserSummary, type UserSummary} from '../records/user';

/** GET mine_new with `client` 7: the signed-in user's summary. */
export const loadUserSummary = (
  reply: Reply<UserSummary | null>,
  options?: CallOptions,
) => ask('mine_new', 'GET', {client: 7}, readUserSummary, reply, options);
