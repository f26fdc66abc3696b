/** The message resource. */
import {ask, type CallOptions, type Reply} from '../net/answer';
import {shapeUnreadCount} from '../records/home';
import {
  shapeCategories,
  shapeMessageEntries,
  type MessageCategories,
  type MessageEntry,
} from '../records/message';

/** GET message/new: the count of unread messages, null when it is none. */
export const loadUnreadCount = (
  reply: Reply<number | null>,
  options?: CallOptions,
) => ask('message/new', 'GET', {}, shapeUnreadCount, reply, options);

/** GET message/type: the four categories of the message centre. */
export const loadMessageTypes = (
  reply: Reply<MessageCategories>,
  options?: CallOptions,
) => ask('message/type', 'GET', {}, shapeCategories, reply, options);

/** GET message/type_list: page `page` of the messages of category `type`. */
export const loadMessageList = (
  type: number,
  page: number,
  reply: Reply<MessageEntry[]>,
  options?: CallOptions,
) =>
  ask(
    'message/type_list',
    'GET',
    {type, page},
    shapeMessageEntries,
    reply,
    options,
  );
