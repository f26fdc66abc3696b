/**
 * The call records: incoming calls of the user's company, outgoing calls
 * built from the dials the app reported, one outgoing record with its
 * calls, and one visitor's profile with a page of activities.
 */
import {activitiesOf, companyOf, incomingOf, visitorByUid} from '../data/calls';
import {fail, ok, type ApiModule} from '../kit';

/**
 * Answers the call pages of a signed-in user, a fixed number of entries at a time. The flag picks
 * the list: 1 reads the calls to the user's company, 2 the dials recorded for the user. `pageOf`
 * checks the page number first and `slice` then cuts the list.
 */
export const PAGE_SIZE = 10;

/**
 * Missing text, "0", "-1", "2.5" and "abc" all give 0, which the handlers refuse.
 */
const pageOf = (text: string | undefined) => {
  const n = Number(text);
  return Number.isInteger(n) && n >= 1 ? n : 0;
};

/**
 * Page 2 covers indexes 10 to 19; a page past the end is an empty list.
 */
const slice = <T>(all: T[], page: number) =>
  all.slice((page - 1) * PAGE_SIZE, page * PAGE_SIZE);

export const call: ApiModule = (api, {dials}) => {
  api.get('mycall', ({uid, fields}) => {
    if (uid <= 0) {
      return fail('请先登录');
    }
    const page = pageOf(fields.page);
    if (page === 0 || (fields.flag !== '1' && fields.flag !== '2')) {
      return fail('参数错误');
    }
    if (fields.flag === '1') {
      const company_id = companyOf(uid);
      return ok({
        list: company_id > 0 ? slice(incomingOf(company_id), page) : [],
      });
    }
    // The nested calls are dropped from a copy, because `mycalldetail` still needs them on the
    // stored record.
    const list = slice(dials.outgoingOf(uid), page).map(record => {
      const entry: Partial<typeof record> = {...record};
      delete entry.list;
      return entry;
    });
    return ok({list});
  });

  api.get('mycalldetail', ({uid, fields}) => {
    if (uid <= 0) {
      return fail('请先登录');
    }
    const record = dials
      .outgoingOf(uid)
      .find(
        r =>
          String(r.company_id) === fields.company_id &&
          r.phone === fields.phone,
      );
    return record ? ok(record) : fail('没有该通话记录');
  });

  api.get('mycalldetail1', ({uid, fields}) => {
    if (uid <= 0) {
      return fail('请先登录');
    }
    const page = pageOf(fields.page);
    const visitor = visitorByUid(Number(fields.uid));
    if (page === 0 || !visitor) {
      return fail('参数错误');
    }
    const profile: Partial<typeof visitor> = {...visitor};
    // Only the copy loses its uid; the next step still reads it from `visitor`.
    delete profile.uid;
    const list = slice(activitiesOf(visitor.uid, companyOf(uid)), page);
    return ok({data: profile, list});
  });
};
