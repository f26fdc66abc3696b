/**
 * The listing fee: its order goes to the order book, and the notified
 * payment marks the fee paid, so that later account answers show it.
 */
import {LISTING_FEE_FEN} from '../data/mine';
import {fail, ok, type ApiModule} from '../kit';

export const listing: ApiModule = (api, {orders, companies}) => {
  api.get('company/charge', ({fields, uid}) => {
    if (uid <= 0) {
      return fail('请先登录');
    }
    if (fields.client !== '6') {
      return fail('参数错误');
    }
    const account = companies.accountOf(uid);
    if (!account || account.company_id <= 0) {
      return fail('请先申请入驻');
    }
    if (account.member_flag !== 1) {
      return fail('入驻费已缴纳');
    }
    const config = orders.place('listing', uid, LISTING_FEE_FEN, () => {
      account.member_flag = 0;
      account.charge = 0;
      account.charge_img = 0;
    });
    return ok({config}, '下单成功');
  });
};
