/** The message centre's categories and the entries of a message list. */
import {id, int, record, records, text} from '../net/read';

/** One category summary of `message/type`. */
export interface MessageCategory {
  /** Shown under the category's label; may be empty. */
  content: string;
  time: string;
  /** Unread messages of the category. */
  count: number;
}

export interface MessageCategories {
  message1: MessageCategory;
  message2: MessageCategory;
  message3: MessageCategory;
  message4: MessageCategory;
}

export const emptyCategory = (): MessageCategory => ({
  content: '',
  time: '',
  count: 0,
});

export const emptyCategories = (): MessageCategories => ({
  message1: emptyCategory(),
  message2: emptyCategory(),
  message3: emptyCategory(),
  message4: emptyCategory(),
});

function shapeCategory(value: unknown): MessageCategory {
  const d = record(value);
  const count = int(d.count);
  return {
    content: text(d.content),
    time: text(d.time),
    count: count > 0 ? count : 0,
  };
}

export function shapeCategories(value: unknown): MessageCategories {
  const d = record(value);
  return {
    message1: shapeCategory(d.message1),
    message2: shapeCategory(d.message2),
    message3: shapeCategory(d.message3),
    message4: shapeCategory(d.message4),
  };
}

/** The entry `type` of a user who looked at a line; any other is a call. */
export const VIEWED_LINE = 2;

/** One row of a message list. */
export interface MessageEntry {
  time: string;
  avatar: string;
  name: string;
  /** The user the message is about; 0 when there is none. */
  uid: number;
  type: number;
  /** The line looked at, or the number called; may be empty. */
  content: string;
  /** Shown when `content` is empty. */
  title: string;
}

export function shapeMessageEntry(value: unknown): MessageEntry {
  const d = record(value);
  return {
    time: text(d.time),
    avatar: text(d.avatar),
    name: text(d.name),
    uid: id(d.uid),
    type: int(d.type),
    content: text(d.content),
    title: text(d.title),
  };
}

export const shapeMessageEntries = (value: unknown): MessageEntry[] =>
  records(value).map(shapeMessageEntry);

/** The second line of a row: plain text around an orange part, or plain text alone. */
export interface EntryLine {
  before: string;
  /** Shown in orange with a space on each side; empty when there is none. */
  accent: string;
  after: string;
}

export function entryLine(entry: MessageEntry): EntryLine {
  if (entry.content === '') {
    return {before: entry.title, accent: '', after: ''};
  }
  return entry.type === VIEWED_LINE
    ? {before: '查看', accent: entry.content, after: '的线路'}
    : {before: '拨打', accent: entry.content, after: '电话号码'};
}
