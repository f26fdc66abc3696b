/** The unread message count. */
import {UNREAD} from '../data/home';
import {ok, type ApiModule} from './kit';

export const message: ApiModule = api => {
  api.get('message/new', req => ok({new: UNREAD[req.uid] ?? 0}));
};
