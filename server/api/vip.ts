/**
 * The membership renewal: its order goes to the order book at this
 * server's own price (the `money` a client sends is checked, never
 * charged), and the notified payment moves the end date on by a year.
 */
import {fail, ok, type ApiModule} from '../kit';

/** The same date one year on ("2027-06-30" gives "2028-06-30"). */
export function yearOn(date: string): string {
  const match = /^(\d{4})(-.*)$/.exec(date);
  return match ? `${Number(match[1]) + 1}${match[2]}` : date;
}

export const vip: ApiModule = (api, {orders, companies}) => {
  api.post('user/vip', ({uid, fields}) => {
    if (uid <= 0) {
      return fail('请先登录');
    }
    if (fields.client !== '6') {
      return fail('参数错误');
    }
    const account = companies.accountOf(uid);
    if (
      !account ||
      account.company_id <= 0 ||
      account.member_flag < 2 ||
      account.member_flag > 4 ||
      account.member_money <= 0
    ) {
      return fail('请联系客服开通');
    }
    if (fields.money !== String(account.member_money)) {
      return fail('价格已变动，请重新进入');
    }
    const config = orders.place('vip', uid, account.member_money * 100, () => {
      account.member_expire = 1;
      account.member_end = account.member_money_end;
      account.member_money_end = yearOn(account.member_money_end);
    });
    return ok({config}, '下单成功');
  });
};
