/** The message resource: the unread count. */
import {ask, type CallOptions, type Reply} from '../net/answer';
import {record, toInt} from '../net/read';

const shapeUnread = (data: unknown): number =>
  Math.max(0, toInt(record(data).new));

/** GET message/new: the number of unread messages. */
export const loadUnreadCount = (reply: Reply<number>, options?: CallOptions) =>
  ask('message/new', 'GET', {}, shapeUnread, reply, options);
