/**
 * Today's notices of the company's lines: the list, the update (the notice
 * arrives as Base64 of its UTF-8 bytes, at most 18 UTF-16 units once
 * decoded) and the delete. The line search cards show the same notices.
 */
import {
  lineBoardOf,
  ownCompanyOf,
  ownLinesOf,
  shortCity,
} from '../data/lineBoard';
import {fail, ok, type ApiModule} from '../kit';

const NOTICE_LIMIT = 18;
const BASE64 =
  /^(?:[A-Za-z0-9+/]{4})*(?:[A-Za-z0-9+/]{2}==|[A-Za-z0-9+/]{3}=)?$/;

/** The notice of a Base64 text, or null when it is not valid UTF-8 Base64. */
export function decodeNotice(value: string): string | null {
  if (value === '' || !BASE64.test(value)) {
    return null;
  }
  const text = Buffer.from(value, 'base64').toString('utf8');
  // Bytes that are not UTF-8 come back as U+FFFD and do not round-trip.
  return Buffer.from(text, 'utf8').toString('base64') === value ? text : null;
}

export const notice: ApiModule = (api, {sessions}) => {
  const board = lineBoardOf(sessions);

  api.get('company/state/list', ({uid}) => {
    const own = uid > 0 ? ownCompanyOf(uid) : null;
    if (!own) {
      return fail('请先入驻');
    }
    return ok({
      city: shortCity(own.company.city),
      list: own.lines.map(line => ({
        id: line.id,
        city: shortCity(line.end_city),
        content: board.of(line).notice,
      })),
    });
  });

  api.get('company/state/update', ({uid, fields}) => {
    const own = uid > 0 ? ownCompanyOf(uid) : null;
    if (!own) {
      return fail('请先入驻');
    }
    const chosen = ownLinesOf(fields.line_id, own.lines);
    if (!chosen) {
      return fail('线路不存在');
    }
    const content = decodeNotice(fields.content ?? '');
    if (content === null || content === '') {
      return fail('请输入内容');
    }
    if (content.length > NOTICE_LIMIT) {
      return fail('最多18个字，内容太多了');
    }
    for (const line of chosen) {
      board.write(line, {notice: content});
    }
    return ok();
  });

  api.get('company/state/delete', ({uid, fields}) => {
    const own = uid > 0 ? ownCompanyOf(uid) : null;
    if (!own) {
      return fail('请先入驻');
    }
    const chosen = ownLinesOf(fields.line_id, own.lines);
    if (!chosen) {
      return fail('线路不存在');
    }
    for (const line of chosen) {
      board.write(line, {notice: ''});
    }
    return ok();
  });
};
