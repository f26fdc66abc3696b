/** The rows of a contract item's card, chosen by the item's type. */
import {amountOf, type ContractItem} from '../../../core/records/contract';

export interface ItemRow {
  label: string;
  value: string;
  /** A red note rather than a value. */
  note?: boolean;
}

/** Payment methods by code. */
export const PAYED = ['对公账户打款', '微信转账', '现金', '扫码付款'];
/** Display ports by code. */
export const CLIENT = [
  '请选择',
  '公众号',
  '微信小程序',
  '手机站',
  'APP',
  'PC端',
  '百度小程序',
];

/** A code's label, empty for a code outside its table. */
export const labelOf = (table: string[], code: number) => table[code] ?? '';

/**
 * Both ends count: within(t, 4, 6) holds for 4, 5 and 6.
 */
const within = (t: number, from: number, to: number) => t >= from && t <= to;

/**
 * The ranges have gaps that matter: 18 and 20 are line types but 19 is not, and 33 and 36 are but
 * 34 and 35 are not.
 */
export const isLineType = (t: number) =>
  t === 1 ||
  t === 3 ||
  t === 12 ||
  within(t, 13, 18) ||
  within(t, 20, 33) ||
  within(t, 36, 41) ||
  t === 43 ||
  t === 44 ||
  within(t, 50, 59);

export const isTopUpType = (t: number) => t === 42 || t === 47 || t === 48;

/**
 * The three top-up types are repeated here, so a new top-up type without dates has to be added in
 * both places.
 */
const NO_DATES = [42, 47, 48, 101, 200];
const BLANK = '\u3000';

/**
 * Rows appear in the order of the add calls, and a type may match several of them. Type 9 gets
 * both notes, the province, the port and the dates.
 */
export function itemRows(item: ContractItem): ItemRow[] {
  const t = item.type;
  const rows: ItemRow[] = [{label: '合作项目', value: item.name}];
  const add = (when: boolean, label: string, value: string, note = false) => {
    // The note key is left out of ordinary rows instead of being set to false.
    if (when) {
      rows.push(note ? {label, value, note} : {label, value});
    }
  };
  add(t === 9, BLANK, '注意：列表页广告位仅限二家，循环展示！', true);
  add(
    within(t, 4, 6),
    BLANK,
    '优选与会员绑定，会员到期不续费优选自动到期！',
    true,
  );
  add(
    within(t, 7, 11),
    BLANK,
    '*会员到期后广告自动到期，剩余时间不退款！',
    true,
  );
  add(isLineType(t), '主营线路', item.pam2);
  add(within(t, 4, 6), '城市', item.pam2);
  add(t === 9, '省份', item.pam2);
  add(within(t, 4, 10), '显示端口', labelOf(CLIENT, item.client));
  const dated = !NO_DATES.includes(t);
  add(dated, '开始时间', item.start);
  add(dated, '到期时间', item.end);
  add(t === 11, '天数', item.pam1);
  add(t === 200, '期数', item.pam5);
  add(t === 200, '位置', item.pam2);
  add(t === 200, '规格', item.pam4);
  add(t === 45, '旧等级', item.pam4);
  add(t === 45, '新等级', item.pam2);
  const money = amountOf(item.money);
  const money1 = amountOf(item.money1);
  const topUp = isTopUpType(t);
  // With money 80 and money1 100 the card shows 100 as the contract amount and 80 as the
  // discounted price. When money1 is 0, equal or lower, money alone is shown.
  const discounted = money1 > money && money1 > 0;
  add(!topUp && !discounted, '合同金额', item.money);
  add(!topUp && discounted, '合同金额', item.money1);
  add(!topUp && discounted, '优惠价', item.money);
  add(topUp, '充值金额', item.money);
  add(t === 48, '充值点数', item.pam2);
  add(t === 42, '赠送金额', item.pam2);
  add(item.pam3 !== '', '备注', item.pam3);
  return rows;
}
