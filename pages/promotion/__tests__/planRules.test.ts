/*
 * Checks the rules behind the refresh plan and the point ledger as tables of inputs and expected
 * results, without rendering a screen or scripting a server. The time check underlies several
 * others: slots that fail it count as unset, and a purchase starts a plan only if all its times
 * pass. The remaining tables fix the text sent to the server and the captions shown for footers,
 * runs and ledger rows.
 */
import {planWire} from '../../../core/api/refreshPlan';
import {
  UNSET,
  isPlanTime,
  ledgerRow,
  ledgerTotal,
  planFooterOf,
  planToStart,
  resizeSlots,
  runText,
  unsetSlots,
} from '../planRules';

describe('the time check', () => {
  // Exactly two digits, a colon and two digits, from 00:00 to 23:59, with nothing around them, not
  // even a line break. Values that are not strings fail without throwing.
  it.each([
    ['00:00', true],
    ['06:05', true],
    ['19:59', true],
    ['20:00', true],
    ['23:59', true],
    ['24:00', false],
    ['6:05', false],
    ['06:5', false],
    ['06:60', false],
    ['06-05', false],
    [' 06:05', false],
    ['06:05 ', false],
    ['06:05\n', false],
    [UNSET, false],
    ['', false],
    [605, false],
    [null, false],
  ])('%j passes: %s', (value, passes) => {
    expect(isPlanTime(value)).toBe(passes);
  });
});

describe('resizing the slots', () => {
  // Has an unset slot in the middle, which resizing has to keep in its place.
  const set = ['08:30', '09:00', '10:15', UNSET, '12:00', '13:00'];
  it.each<[string, string[], number, string[]]>([
    ['fewer keeps the first ones', set, 3, ['08:30', '09:00', '10:15']],
    ['the same count changes nothing', set, 6, set],
    [
      'more adds unset slots at the end',
      ['08:30', '09:00', '10:15'],
      5,
      ['08:30', '09:00', '10:15', UNSET, UNSET],
    ],
    ['from no slots at all', [], 3, [UNSET, UNSET, UNSET]],
  ])('%s', (_, slots, count, resized) => {
    expect(resizeSlots(slots, count)).toEqual(resized);
  });

  it('brings slots back as unset after shrinking and growing again', () => {
    // Times cut off by shrinking are not remembered: 12:00 and 13:00 are gone after going from 6
    // to 3 and back to 6.
    expect(resizeSlots(resizeSlots(set, 3), 6)).toEqual([
      '08:30',
      '09:00',
      '10:15',
      UNSET,
      UNSET,
      UNSET,
    ]);
  });

  it('names every slot without a valid time', () => {
    // The result holds positions counted from 0. 25:00 is set but not valid, so its position 2 is
    // named along with the unset slot at 1.
    expect(unsetSlots(['08:30', UNSET, '25:00', '00:00'])).toEqual([1, 2]);
    expect(unsetSlots([])).toEqual([]);
  });
});

describe('the wire form of a plan', () => {
  // Compact JSON without spaces, in the order given and with repeats kept.
  it.each([
    [['18:00', '08:30', '08:30'], '["18:00","08:30","08:30"]'],
    [['06:05', '20:59', '00:00'], '["06:05","20:59","00:00"]'],
    [[], '[]'],
  ])('%j is sent as %s', (times, wire) => {
    expect(planWire(times)).toBe(wire);
  });
});

describe('the footer', () => {
  // A running plan wins over any points. Otherwise 11 is the lowest balance that can start a plan,
  // while 10 and less, even a negative one, lead to the purchase.
  it.each<[boolean, number, string]>([
    [true, 0, ' 取消定时刷新'],
    [true, 500, ' 取消定时刷新'],
    [false, 11, ' 立即刷新'],
    [false, 10, ' 购买刷新点数并刷新'],
    [false, 0, ' 购买刷新点数并刷新'],
    [false, -3, ' 购买刷新点数并刷新'],
  ])('a plan running %s with %i points reads %j', (running, points, label) => {
    expect(planFooterOf(running, points).label).toBe(label);
  });
});

describe("today's runs", () => {
  // Statuses other than 0, 1 and 2 read as stopped, so an unknown value still gets a text.
  it.each([
    [0, '未到时间'],
    [1, '已刷新'],
    [2, '点数不足停止刷新'],
    [3, '已停止'],
    [-1, '已停止'],
  ])('status %i reads %s', (isrefresh, shown) => {
    expect(runText({time: '08:30', isrefresh})).toBe(shown);
  });
});

describe('the plan a purchase starts', () => {
  const three = ['08:30', '18:00', '20:45'];
  // A plan needs type 2 and a real array of 3 to 20 valid times. Anything else gives null, so that
  // a purchase starts no incomplete plan.
  it.each<[string, object, string[] | null]>([
    ['three times with type 2', {type: 2, list: three}, three],
    [
      'twenty times',
      {type: 2, list: Array(20).fill('08:00')},
      Array(20).fill('08:00'),
    ],
    ['type 1', {type: 1, list: three}, null],
    ['no inputs', {}, null],
    ['an empty list', {type: 2, list: []}, null],
    ['two times', {type: 2, list: three.slice(0, 2)}, null],
    ['21 times', {type: 2, list: Array(21).fill('08:00')}, null],
    ['an unset slot', {type: 2, list: ['08:30', UNSET, '20:45']}, null],
    ['a list as JSON text', {type: 2, list: JSON.stringify(three)}, null],
  ])('%s', (_, inputs, plan) => {
    expect(planToStart(inputs)).toEqual(plan);
  });
});

describe('the ledger rows', () => {
  // The tab decides the sign and how season is read. Among top-ups season 1 is a gift and the
  // others shown are paid; in consumption season 3 is automatic and the others manual. The points
  // themselves come without a sign.
  it.each([
    [0, 1, 20, '赠送', '+20刷新次数'],
    [0, 2, 200, '充值', '+200刷新次数'],
    [0, 0, 6, '充值', '+6刷新次数'],
    [1, 3, 1, '自动刷新', '-1刷新次数'],
    [1, 2, 1, '手动刷新', '-1刷新次数'],
    [1, 1, 2, '手动刷新', '-2刷新次数'],
  ])(
    'tab %i, season %i, %i points: %s %s',
    (tab, season, points, kind, amount) => {
      expect(ledgerRow(tab, {season, points})).toEqual({kind, amount});
    },
  );

  it('totals each tab in its own words', () => {
    expect(ledgerTotal(0, 220)).toBe('共充值 220 次数');
    expect(ledgerTotal(1, 24)).toBe('共消耗 24 次数');
  });
});
