/**
 * The contact records and the paid unlock. An unlock order answers with the
 * values WeChat Pay needs; the stand-in WeChat Pay of the browser reports a
 * completed payment to "pay/notify", as WeChat reports to a merchant, and
 * from then on the company's numbers are open for that user.
 */
import {createHash, randomBytes} from 'node:crypto';
import {companyById} from '../data/companies';
import {users} from '../data/users';
import {notifyPaid} from '../orders';
import {fail, ok, type ApiModule} from './kit';

/** `client` values of the unlock order: the line search 3, the others 6. */
const ORDER_CLIENTS = new Set(['3', '6']);
const CLICK_POSITIONS = new Set(['1', '2', '3', '17']);

const isId = (text: string | undefined) => /^[1-9][0-9]*$/.test(text ?? '');

export const MERCHANT_ID = '1602318845';

interface Order {
  uid: number;
  company_id: number;
  sign: string;
  paid: boolean;
}

/** True when `uid` has paid to open the numbers of `company_id`. */
export const hasUnlocked = (uid: number, company_id: number) =>
  users.find(u => u.uid === uid)?.unlocked?.includes(company_id) ?? false;

/** WeChat Pay's app signature: MD5 of the sorted fields and the key. */
function paySign(fields: Record<string, string>, key: string) {
  const text = Object.keys(fields)
    .sort()
    .map(name => `${name}=${fields[name]}`)
    .join('&');
  return createHash('md5')
    .update(`${text}&key=${key}`)
    .digest('hex')
    .toUpperCase();
}

export const contact: ApiModule = api => {
  // The merchant key lives only as long as this server; nothing to leak.
  const merchantKey = randomBytes(16).toString('hex');
  const orders = new Map<string, Order>();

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
    const timestamp = String(Math.floor(Date.now() / 1000));
    const config = {
      partnerid: MERCHANT_ID,
      prepayid: `wx${timestamp}${randomBytes(8).toString('hex')}`,
      noncestr: randomBytes(16).toString('hex'),
      timestamp,
      package: 'Sign=WXPay',
    };
    const sign = paySign(config, merchantKey);
    orders.set(config.prepayid, {uid, company_id, sign, paid: false});
    return ok({config: {...config, sign}}, '下单成功');
  });

  api.post(
    'pay/notify',
    ({fields}) => {
      const order = orders.get(fields.prepayid ?? '');
      if (!order) {
        // The other paid services keep their orders in the order book.
        return notifyPaid(fields.prepayid ?? '', fields.sign ?? '')
          ? ok()
          : fail('订单不存在');
      }
      if (order.sign !== fields.sign) {
        return fail('订单不存在');
      }
      if (!order.paid) {
        order.paid = true;
        const user = users.find(u => u.uid === order.uid);
        if (user) {
          user.unlocked = [...(user.unlocked ?? []), order.company_id];
        }
      }
      return ok();
    },
    {token: false},
  );
};
