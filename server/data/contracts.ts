/** Sample service contracts of the company owners, with items of every kind. */

export interface SampleContract {
  id: number;
  uid: number;
  /**
   * In the samples the digits begin with the creation date: KV20261201001 belongs to 2026-12-01.
   */
  no: string;
  createted: string;
  /**
   * Moves together with confirmed and signimage: 0 while both are empty, 1 in the sample where
   * both are filled.
   */
  status: number;
  sales_name: string;
  company_name: string;
  company_adr: string;
  company_phone: string;
  company_user: string;
  /**
   * Loosely typed because the pam fields change meaning with the item's type: pam2 is a route text
   * for type 1 but a number for types 42 and 48.
   */
  item1: Record<string, string | number>[];
  /**
   * Sum of the items' money, without money1: 3980 + 1200 + 800 + 600 + 1500 = 8080 in contract
   * 7001. Typed by hand, so a changed item needs a new sum.
   */
  price1: number;
  price2: number;
  /**
   * What remains of price1 after price2: 8080 - 880 = 7200.
   */
  price3: number;
  pay_type: number;
  payimage: string;
  confirmed: string;
  signimage: string;
}

/**
 * Gives each item the full set of keys, then lets fields overwrite them. The spread must stay
 * last, or the zero and empty defaults would wipe out the values passed in.
 */
const item = (
  type: number,
  name: string,
  fields: Record<string, string | number> = {},
) => ({
  type,
  name,
  start: '2026-12-01',
  end: '2027-11-30',
  money: 0,
  money1: 0,
  client: 0,
  pam1: '',
  pam2: '',
  pam3: '',
  pam4: '',
  pam5: '',
  ...fields,
});

/**
 * Both parties' details, shared by all three samples, so an edit here shows in each contract.
 */
const party = {
  sales_name: '王晓东',
  company_name: '杭州顺通物流有限公司',
  company_adr: '杭州市萧山区新街镇物流园A区12号',
  company_phone: '13800138004',
  company_user: '陈建国',
};

/** The samples; each server instance keeps a copy (api/contract.ts). */
export const sampleContracts: SampleContract[] = [
  {
    id: 7001,
    uid: 1004,
    no: 'KV20261201001',
    createted: '2026-12-01',
    status: 0,
    ...party,
    item1: [
      item(1, '专线会员', {pam2: '杭州-成都', money: 3980, money1: 4980}),
      item(4, '城市优选', {pam2: '杭州', client: 4, money: 1200}),
      item(9, '列表页广告', {pam2: '浙江', client: 2, money: 800}),
      item(11, '首页推荐', {
        pam1: 30,
        client: 4,
        money: 600,
        pam3: '春节前上线',
      }),
      item(200, '印刷广告', {
        pam5: 12,
        pam2: '封底',
        pam4: '210×285mm',
        money: 1500,
      }),
    ],
    price1: 8080,
    price2: 880,
    price3: 7200,
    pay_type: 0,
    payimage: '',
    confirmed: '',
    signimage: '',
  },
  {
    id: 7002,
    uid: 1004,
    no: 'KV20261115007',
    createted: '2026-11-15',
    status: 0,
    ...party,
    item1: [
      item(42, '推广充值', {money: 5000, pam2: 500}),
      item(48, '刷新点充值', {money: 300, pam2: 3000}),
      item(45, '会员升级', {pam4: '银牌', pam2: '金牌', money: 2000}),
    ],
    price1: 7300,
    price2: 0,
    price3: 7300,
    pay_type: 1,
    payimage: '',
    confirmed: '',
    signimage: '',
  },
  // Signed: its signature picture lies on the resource server.
  {
    id: 7003,
    uid: 1004,
    no: 'KV20261020003',
    createted: '2026-10-20',
    status: 1,
    ...party,
    item1: [
      item(1, '专线会员', {pam2: '杭州-武汉', money: 1980, money1: 2980}),
    ],
    price1: 1980,
    price2: 0,
    price3: 1980,
    pay_type: 0,
    payimage: '',
    confirmed: '2026-10-20 15:32',
    signimage: '/wechat_applet/contract/sign/7003.png',
  },
];
