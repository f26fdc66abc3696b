/**
 * The contact records and the paid unlock. An unlock order is an order of
 * the order book; once its payment is notified the company's numbers are
 * open for that user.
 */
import {companyById} from '../data/companies';
import {fail, ok, type ApiModule} from '../kit';

/** `client` values of the unlock order: the line search 3, the others 6. */
const ORDER_CLIENTS = new Set(['3', '6']);
const CLICK_POSITIONS = new Set(['1', '2', '3', '17']);

const isId = (text: string | undefined) => /^[1-9][0-9]*$/.test(text ?? '');

/** What opening one company's numbers costs, in fen. */
export const UNLOCK_PRICE_FEN = 300;

export const contact: ApiModule = (api, {orders, users, dials}) => {
  api.post('/user/click', ({fields, uid}) => {
    if (!isId(fields.company_id ?? fields.id)) {
      return fail('参数错误');
    }
    if (!CLICK_POSITIONS.has(fields.position ?? '')) {
      return fail('参数错误');
    }
    if (fields.position === '2') {
      return uid > 0 ? ok({}, '已通知商家尽快回电') : fail('请先登录');
    }
    return ok();
  });

  api.post('set_call', ({fields, uid}) => {
    if (uid <= 0) {
      return fail('请先登录');
    }
    if (!isId(fields.company_id) || !fields.phone) {
      return fail('参数错误');
    }
    dials.add({
      uid,
      company_id: Number(fields.company_id),
      phone: fields.phone,
      page: Number(fields.page) || 0,
      city: fields.city ?? '',
      line: fields.line ?? '',
    });
    return ok();
  });

  api.post('buyphone', ({fields, uid}) => {
    if (uid <= 0) {
      return fail('请先登录');
    }
    const company_id = Number(fields.company_id);
    if (!isId(fields.company_id) || !ORDER_CLIENTS.has(fields.client ?? '')) {
      return fail('参数错误');
    }
    const company = companyById(company_id);
    if (!company) {
      return fail('公司不存在');
    }
    if (company.show_phone === 0 || users.hasUnlocked(uid, company_id)) {
      return fail('该公司的联系方式已可查看');
    }
    const config = orders.place('contact', uid, UNLOCK_PRICE_FEN, () => {
      const user = users.byId(uid);
      if (user && !users.hasUnlocked(uid, company_id)) {
        user.unlocked = [...(user.unlocked ?? []), company_id];
      }
    });
    return ok({config}, '下单成功');
  });
};
