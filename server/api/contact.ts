/**
 * The contact records and the paid unlock. An unlock order answers with the
 * values WeChat Pay needs; the stand-in WeChat Pay of the browser reports a
 * completed payment to "pay/notify", as WeChat reports to a merchant, and
 * from then on the company's numbers are open for that user.
 */
import {companyById} from '../data/companies';
import {users} from '../data/users';
import {notifyPayment, placeOrder} from '../orders';
import {fail, ok, type ApiModule} from './kit';

/** `client` values of the unlock order: the line search 3, the others 6. */
const ORDER_CLIENTS = new Set(['3', '6']);
const CLICK_POSITIONS = new Set(['1', '2', '3', '17']);

const isId = (text: string | undefined) => /^[1-9][0-9]*$/.test(text ?? '');

/** The price of opening a company's numbers. */
const UNLOCK_FEN = 300;

/** True when `uid` has paid to open the numbers of `company_id`. */
export const hasUnlocked = (uid: number, company_id: number) =>
  users.find(u => u.uid === uid)?.unlocked?.includes(company_id) ?? false;

export const contact: ApiModule = api => {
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
    if (company.show_phone === 0 || hasUnlocked(uid, company_id)) {
      return fail('该公司的联系方式已可查看');
    }
    const config = placeOrder('contact', uid, UNLOCK_FEN, () => {
      const user = users.find(u => u.uid === uid);
      if (user && !hasUnlocked(uid, company_id)) {
        user.unlocked = [...(user.unlocked ?? []), company_id];
      }
    });
    return ok({config}, '下单成功');
  });

  api.post(
    'pay/notify',
    ({fields}) => {
      if (!notifyPayment(fields.prepayid ?? '', fields.sign ?? '')) {
        return fail('订单不存在');
      }
      return ok();
    },
    {token: false},
  );
};
