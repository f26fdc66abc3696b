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

/** The line ids of a JSON list text ("[3,5]"); nothing else counts. */
export function lineIds(json: string): number[] {
  try {
    const parsed: unknown = JSON.parse(json);
    return Array.isArray(parsed) ? parsed.map(id).filter(n => n > 0) : [];
  } catch {
    return [];
  }
}

/**
 * Whether the board shows `content` as the notice of every line of `ids`
 * ("" for none): after a publish or delete whose answer was lost, it tells
 * that the request was carried out.
 */
export function boardShows(
  board: NoticeBoard,
  ids: readonly number[],
  content: string,
): boolean {
  return (
    ids.length > 0 &&
    ids.every(lineId => {
      const shown = board.list.find(entry => entry.id === lineId)?.content;
      return shown === content;
    })
  );
}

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
