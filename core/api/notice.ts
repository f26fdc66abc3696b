/** The notice resource: today's notices of the company's lines. */
import {ask, ignoreData, type CallOptions, type Reply} from '../net/answer';
import {
  noticeWireText,
  shapeNoticeBoard,
  type NoticeBoard,
} from '../records/notice';

/** GET company/state/list: the company's lines with today's notices. */
export const loadNotices = (reply: Reply<NoticeBoard>, options?: CallOptions) =>
  ask('company/state/list', 'GET', {}, shapeNoticeBoard, reply, options);

/**
 * GET company/state/update: publishes one notice on the lines of
 * `line_id` (a JSON text of ids), sent in its wire form.
 */
export const publishNotice = (
  line_id: string,
  content: string,
  reply: Reply<null>,
  options?: CallOptions,
) =>
  ask(
    'company/state/update',
    'GET',
    {line_id, content: noticeWireText(content)},
    ignoreData,
    reply,
    options,
  );

/** GET company/state/delete: removes the notices of the listed lines. */
export const deleteNotices = (
  line_id: string,
  reply: Reply<null>,
  options?: CallOptions,
) => ask('company/state/delete', 'GET', {line_id}, ignoreData, reply, options);
