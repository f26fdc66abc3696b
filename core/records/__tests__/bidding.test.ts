import {
  biddingBillRow,
  checkBid,
  lineBlock,
  shapeBiddingLine,
  shapeBidLine,
  suggestedBid,
  tabLists,
  type BiddingBillEntry,
} from '../bidding';

const line = (fields: object) =>
  shapeBiddingLine({id: 1, end_city: '北京', ...fields});

describe('the bid check', () => {
  // Lowest 10 yuan, yesterday's highest 1500 fen, balance 3000 fen.
  const bounds = {lowest: 10, max: 1500, balance: 3000};
  it.each<[string, string, string | number]>([
    // [case, typed, amount sent or refusal code]
    ['equal to the lowest, below yesterday’s highest', '10', 1],
    ['below the lowest', '9.99', 3],
    ['an empty field, read as 0', '', 3],
    ['a negative amount', '-20', 3],
    ['equal to yesterday’s highest', '15', '15'],
    ['a fraction', '15.5', '15.5'],
    ['equal to the balance', '30', '30'],
    ['blanks around it', ' 20 ', '20'],
    ['a cent above the balance', '30.01', 2],
    ['a lone decimal point', '.', 4],
    ['letters', 'abc', 4],
    ['digits then letters', '20元', 4],
    ['more than two decimals', '15.555', 4],
    ['an exponent', '2e1', 4],
    ['full-width digits', '２０', '20'],
    ['full-width digits and point', '１５．５', '15.5'],
    ['a full-width point alone', '．', 4],
  ])('%s', (_, typed, outcome) => {
    expect(checkBid(typed, bounds)).toEqual(
      typeof outcome === 'string' ? {send: outcome} : {refusal: outcome},
    );
  });

  it('checks the lowest amount first, then yesterday’s highest, then the balance', () => {
    expect(checkBid('5', {lowest: 10, max: 9000, balance: 0})).toEqual({
      refusal: 3,
    });
    expect(checkBid('50', {lowest: 10, max: 9000, balance: 0})).toEqual({
      refusal: 1,
    });
    // The values a failed load leaves: no number is sent.
    expect(checkBid('20', {lowest: 5, max: 0, balance: 0})).toEqual({
      refusal: 2,
    });
  });

  it.each([
    [1000, '11'],
    [1050, '11.5'],
    [0, '1'],
  ])('suggests yesterday’s highest %s fen plus one yuan: %s', (max, text) => {
    expect(suggestedBid(max)).toBe(text);
  });
});

describe('the bidding list', () => {
  it('puts each line under the tabs of its outcome and today’s bid, in the reply’s order', () => {
    const lines = [
      line({id: 1, result: 1, bidding: 2000}),
      line({id: 2, result: 0, bidding: 0}),
      line({id: 3, result: 1, bidding: 0}),
      line({id: 4, result: 2, bidding: 0}),
      line({id: 5}),
      line({id: 6, result: 0, bidding: 1000}),
    ];
    const ids = (list: {id: number}[]) => list.map(l => l.id);
    const tabs = tabLists(lines);
    expect(ids(tabs[1])).toEqual([1, 2, 3, 4, 5, 6]);
    expect(ids(tabs[2])).toEqual([1, 3]);
    expect(ids(tabs[3])).toEqual([2, 6]);
    expect(ids(tabs[4])).toEqual([2, 3, 4, 5]);
  });

  it.each<[string, object, Partial<ReturnType<typeof lineBlock>>]>([
    [
      'a won line with bids',
      {result: 1, bidding: 1000, money: 1050, max: 5, show: 1},
      {
        won: true,
        today: ['·我的今日竞价：', '10元'],
        yesterday: ['·我的昨日竞价：  ', '10.5元'],
        highest: ['·昨日最高出价： ', '0.05元'],
        reason: null,
        badge: 'cg.png',
        badgeLabel: '竞价成功',
      },
    ],
    [
      'a bid lost for want of balance',
      {result: 0, arrears: 1, show: 2},
      {
        won: false,
        today: ['·今日未出价', null],
        yesterday: ['·昨日未出价', null],
        highest: ['·昨日最高出价： ', '0元'],
        reason: ['·昨日失败原因：  ', '推广金不足'],
        badge: 'shibai.png',
      },
    ],
    [
      'a bid lost by a lower price',
      {result: 0, arrears: 0, show: 4},
      {reason: ['·昨日失败原因： ', '出价过低'], badge: 'jjz.png'},
    ],
    [
      'no outcome and an unknown badge',
      {result: 7, show: 9},
      {won: false, reason: null, badge: null, badgeLabel: ''},
    ],
    ['a missing outcome', {show: 3}, {reason: null, badge: 'wjj.png'}],
  ])('%s', (_, fields, block) => {
    expect(lineBlock(line(fields))).toMatchObject(block);
  });

  it('reads a malformed line without failing', () => {
    expect(
      shapeBiddingLine({id: 'x', bidding: 'lots', result: '1'}),
    ).toMatchObject({
      id: 0,
      bidding: 0,
      result: 1,
    });
    expect(shapeBidLine('nothing')).toEqual({
      city: '',
      money: 0,
      line: null,
      money1: null,
    });
  });
});

describe('the bidding bill rows', () => {
  const entry = (fields: Partial<BiddingBillEntry>): BiddingBillEntry => ({
    type: 1,
    season: 1,
    parm1: '',
    parm2: '',
    time: '2026-12-28 15:42',
    money: 100000,
    zs: 10000,
    ...fields,
  });
  it.each<[string, Partial<BiddingBillEntry>, object]>([
    [
      'a top-up with its bonus',
      {},
      {title: {kind: 'text', text: '充值'}, amount: '+1000元', bonus: '送100'},
    ],
    [
      'a salesperson’s top-up',
      {season: 2, zs: 0},
      {title: {kind: 'text', text: '业务员充值'}, bonus: null},
    ],
    [
      'a line’s charge',
      {type: 2, season: 3, parm1: '广州', parm2: '北京', money: 2850},
      {
        title: {kind: 'line', start: '广州', end: '北京'},
        amount: '-28.5元',
        bonus: null,
      },
    ],
    [
      'money out never shows a bonus',
      {type: 2, season: 1},
      {amount: '-1000元', bonus: null},
    ],
    ...[0, 4, undefined].map(
      season =>
        [
          `season ${season}`,
          {type: 2, season: season as number},
          {title: {kind: 'text', text: '退费（详见合同）'}},
        ] as [string, Partial<BiddingBillEntry>, object],
    ),
  ])('%s', (_, fields, row) => {
    expect(biddingBillRow(entry(fields))).toMatchObject(row);
  });
});
