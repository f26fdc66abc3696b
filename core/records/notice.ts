/** Today's notices of the company's lines, and the notice's wire form. */
import {base64OfText} from '../lib/base64';
import {id, record, records, text} from '../net/read';

/** The most UTF-16 code units a notice may hold. */
export const NOTICE_LIMIT = 18;

export interface LineNotice {
  id: number;
  city: string;
  content: string;
  /** Chosen; every load chooses every entry. */
  c: boolean;
}

export interface NoticeBoard {
  /** The company's own city. */
  city: string;
  list: LineNotice[];
}

export const shapeNoticeBoard = (data: unknown): NoticeBoard => {
  const d = record(data);
  return {
    city: text(d.city),
    list: records(d.list)
      .map(entry => ({
        id: id(entry.id),
        city: text(entry.city),
        content: text(entry.content),
        c: true,
      }))
      .filter(entry => entry.id > 0),
  };
};

/** Why a typed notice cannot be published, or null when it can. */
export function noticeRefusal(content: string): string | null {
  if (content === '') {
    return '请输入内容';
  }
  if (content.length > NOTICE_LIMIT) {
    return '最多18个字，内容太多了';
  }
  return null;
}

/**
 * The `content` value as the request layer takes it: Base64 of the UTF-8
 * bytes. The request layer percent-encodes it once, so that "+", "/" and
 * "=" travel as %2B, %2F and %3D.
 */
export const noticeWireText = (content: string): string =>
  base64OfText(content);
