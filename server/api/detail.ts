/**
 * The line page, the company-name search, the line favourites and the
 * error reports. Favourites live in memory, per server; reports are
 * checked and accepted.
 */
import {
  companySearchEntries,
  findLineDetail,
  isKnownCompany,
} from '../data/lineDetails';
import {savedBookOf} from '../data/collections';
import {hasUnlocked} from './contact';
import {fail, ok, type ApiModule} from './kit';

/** Longest report text accepted: the kind's label, a comma and 100 characters. */
const MAX_REPORT = 120;

/** A paid unlock opens the company's numbers for that user. */
const unlockedFor = (uid: number, companyId: number, showPhone: number) =>
  showPhone !== 0 && !hasUnlocked(uid, companyId) ? 1 : 0;

/**
 * The page, the favourites and the line reports all look lines up through `findLineDetail`, so
 * they agree on which ids exist. Footprints and favourites share one book and differ only in the
 * list name they are saved under.
 */
export const detail: ApiModule = (api, {settings, sessions}) => {
  /** Lines collected and visited, per user. */
  const book = savedBookOf(sessions);
  // Only paths that start with a slash get the resource base; full addresses pass unchanged.
  const picture = (path: string) =>
    path.startsWith('/') ? settings.resourceBase + path : path;

  api.get('line/detail/', ({fields, uid}) => {
    const found = findLineDetail(Number(fields.line_info_id));
    if (!found) {
      return fail('线路不存在');
    }
    const {line, company, other} = found;
    // The footprint is written after the line was found and only for a signed-in user, so guests
    // and unknown ids leave nothing behind.
    if (uid > 0) {
      book.save('footmark', 'line', uid, line.id);
    }
    // In both objects the spread comes first, so the values worked out for this user replace the
    // stored ones. `is_collection` is 3 for a collected line and 2 otherwise, also for guests.
    return ok({
      line: {
        ...line,
        is_collection:
          uid > 0 && book.has('collection', 'line', uid, line.id) ? 3 : 2,
      },
      company: {
        ...company,
        logo: picture(company.logo),
        backdrop: picture(company.backdrop),
        share_img: company.share_img ? picture(company.share_img) : '',
        show_phone: unlockedFor(uid, company.id, company.show_phone),
      },
      other,
    });
  });

  api.get('company/search', ({fields, uid}) => {
    const word = (fields.company_name ?? '').trim();
    // A blank word gives an empty list and not a failure.
    if (word === '') {
      return ok([]);
    }
    return ok(
      companySearchEntries(word).map(entry => ({
        ...entry,
        logo: picture(entry.logo),
        show_phone: unlockedFor(uid, entry.id, entry.show_phone),
      })),
    );
  });

  // Returns the handler for adding or removing; both demand a signed-in user and an existing line,
  // so their refusals are the same.
  const toggle = (add: boolean) => {
    return ({fields, uid}: {fields: Record<string, string>; uid: number}) => {
      if (uid <= 0) {
        return fail('请先登录');
      }
      const id = Number(fields.info_id);
      if (!findLineDetail(id)) {
        return fail('线路不存在');
      }
      if (add) {
        book.save('collection', 'line', uid, id);
      } else {
        book.remove('collection', 'line', uid, id);
      }
      return ok();
    };
  };
  api.post('line/collection', toggle(true));
  api.delete('line/collection', toggle(false));

  api.post('error', ({fields}) => {
    const flag = Number(fields.flag);
    const itemId = Number(fields.item_id);
    const content = fields.content ?? '';
    // Flag 1 reports a line and flag 2 a company. Any other flag, or a missing one, gives false
    // and is refused like an unknown item.
    const known =
      flag === 1
        ? findLineDetail(itemId) !== null
        : flag === 2 && isKnownCompany(itemId);
    if (!known) {
      return fail('报错对象不存在');
    }
    // Exactly 120 characters still pass. The text is not stored; a valid report is only
    // acknowledged.
    if (content === '' || content.length > MAX_REPORT) {
      return fail('内容不符合要求');
    }
    return ok();
  });
};
