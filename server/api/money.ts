/**
 * The promotion balance: the balance, its top-up order and its bill. A
 * notified payment raises the balance by the amount and the bonus of this
 * server's own package table (the client's `zs` is only its claim and is
 * never credited) and adds a top-up entry to the bill.
 */
import {
  BILL_PAGE_SIZE,
  MAX_TOP_UP_YUAN,
  MIN_TOP_UP_YUAN,
  TOP_UP_BONUS,
} from '../data/moneyLog';
import {fail, ok, type ApiModule} from '../kit';

const isPromotionAccount = (flag: number) => flag >= 5 && flag <= 7;

/** Two-digit parts of the time of now, as the bill writes times. */
function stamp(now = new Date()) {
  const two = (n: number) => String(n).padStart(2, '0');
  return (
    `${now.getFullYear()}-${two(now.getMonth() + 1)}-${two(now.getDate())} ` +
    `${two(now.getHours())}:${two(now.getMinutes())}`
  );
}

export const money: ApiModule = (api, {settings, orders, companies}) => {
  const address = (path: string) =>
    path ? new URL(path, settings.apiBase).href : '';

  const promotionAccount = (uid: number) => {
    const account = companies.accountOf(uid);
    return account && account.company_id > 0 ? account : undefined;
  };

  api.get('company/money', ({uid}) => {
    const account = promotionAccount(uid);
    return account ? ok({money: account.money}) : fail('请先申请入驻');
  });

  api.get('company/buy_money', ({uid, fields}) => {
    const account = promotionAccount(uid);
    if (!account) {
      return fail('请先申请入驻');
    }
    if (!isPromotionAccount(account.member_flag)) {
      return fail('未开通推广金账户');
    }
    if (fields.client !== '6') {
      return fail('参数错误');
    }
    const text = fields.money ?? '';
    const yuan = /^\d+$/.test(text) ? Number(text) : NaN;
    if (yuan > MAX_TOP_UP_YUAN) {
      return fail(`单次充值最多${MAX_TOP_UP_YUAN}元`);
    }
    if (!(yuan >= MIN_TOP_UP_YUAN)) {
      return fail('最低充值1000，请输入充值金额');
    }
    const bonus = TOP_UP_BONUS[yuan] ?? 0;
    const config = orders.place('promotion', uid, yuan * 100, () => {
      account.money += (yuan + bonus) * 100;
      companies.billOf(uid).unshift({
        type: 0,
        time: stamp(),
        money: yuan * 100,
        zs: bonus * 100,
        season: 0,
        parm1: '',
        parm2: '',
        parm3: '',
        parm4: '',
        uid: 0,
      });
    });
    return ok({config}, '下单成功');
  });

  api.get('company/money_log', ({uid, fields}) => {
    if (!promotionAccount(uid)) {
      return fail('请先申请入驻');
    }
    const type = fields.type === '1' ? 1 : fields.type === '0' ? 0 : NaN;
    const page = /^\d{1,6}$/.test(fields.page ?? '') ? Number(fields.page) : 0;
    if (Number.isNaN(type) || page < 1) {
      return fail('参数错误');
    }
    const rows = companies
      .billOf(uid)
      .filter(e => (type === 0) === (e.type === 0));
    const list = rows
      .slice((page - 1) * BILL_PAGE_SIZE, page * BILL_PAGE_SIZE)
      .map(e => ({...e, parm4: address(e.parm4)}));
    return ok({list, page});
  });
};
