/** The message resource. */
import {ask, type CallOptions, type Reply} from '../net/answer';
import {shapeUnreadCount} from '../records/home';

/** GET message/new: the count of unread messages, null when it is none. */
export const loadUnreadCount = (
  reply: Reply<number | null>,
  options?: CallOptions,
) => ask('message/new', 'GET', {}, shapeUnreadCount, reply, options);
