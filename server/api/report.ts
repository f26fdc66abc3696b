/** The error reports of a line or a company: checked, then accepted. */
import {findLineDetail, isKnownCompany} from '../data/lineDetails';
import {fail, ok, type ApiModule} from '../kit';

/** Longest report text accepted: the kind's label, a comma and 100 characters. */
const MAX_REPORT = 120;

export const report: ApiModule = api => {
  api.post('error', ({fields}) => {
    const flag = Number(fields.flag);
    const itemId = Number(fields.item_id);
    const content = fields.content ?? '';
    const known =
      flag === 1
        ? findLineDetail(itemId) !== null
        : flag === 2 && isKnownCompany(itemId);
    if (!known) {
      return fail('报错对象不存在');
    }
    if (content === '' || content.length > MAX_REPORT) {
      return fail('内容不符合要求');
    }
    return ok();
  });
};
