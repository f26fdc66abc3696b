/*
 * Checks the path of a bill record from raw entry to display row: shapeBillEntry makes the fields
 * usable, then billRow picks the row's kind, amount and texts. Type 0 leads to a top-up row and
 * type 1 to a deduction row, whose content depends on season. shapeBillPage is checked apart, for
 * what it keeps of a list.
 */
import {billRow, shapeBillEntry, shapeBillPage} from '../moneyLog';

/**
 * The defaults form a deduction with a usable visitor, so each case states only what it changes.
 */
const deduction = (fields: object) =>
  billRow(
    shapeBillEntry({
      type: 1,
      time: 't',
      money: 50,
      uid: 1001,
      parm1: '张伟',
      ...fields,
    }),
  );

describe('bill rows', () => {
  // Amounts arrive in hundredths and lose trailing zeros: 100000 becomes "+ 1000" and 150 becomes
  // "+ 1.5". A bonus of 0 and an unreadable one both give null.
  it.each([
    [
      'a top-up with a bonus',
      {money: 100000, zs: 10000},
      '+ 1000',
      '赠送：100',
    ],
    ['a top-up without a bonus', {money: 150, zs: 0}, '+ 1.5', null],
    [
      'a top-up with a malformed bonus',
      {money: '305', zs: 'x'},
      '+ 3.05',
      null,
    ],
  ])('%s', (_, fields, amount, bonus) => {
    expect(billRow(shapeBillEntry({type: 0, ...fields}))).toMatchObject({
      kind: 'topUp',
      amount,
      bonus,
    });
  });

  // For seasons 3 and 5, parm3 is the start and parm2 the end; without a parm2 the row falls back
  // to the company page.
  it.each([
    [
      2,
      {parm2: '周经理 0755-28801234'},
      {kind: 'call', text: '拨打：周经理 0755-28801234'},
      '打电话扣费',
    ],
    [
      3,
      {parm2: '成都', parm3: '深圳'},
      {kind: 'line', start: '深圳', end: '成都线路'},
      '访问扣费',
    ],
    [3, {parm2: ''}, {kind: 'companyPage'}, '访问扣费'],
    [
      4,
      {parm2: '13800138006'},
      {kind: 'call', text: '拨打：13800138006'},
      '重复打电话扣费',
    ],
    [
      5,
      {parm2: '重庆', parm3: '深圳'},
      {kind: 'line', start: '深圳', end: '重庆线路'},
      '重复访问不扣费',
    ],
    [5, {}, {kind: 'companyPage'}, '重复访问不扣费'],
    [6, {parm2: '调度'}, {kind: 'call', text: '拨打：调度'}, '已访问扣差价'],
  ])('a deduction of kind %p', (season, fields, line, label) => {
    expect(deduction({season, ...fields})).toMatchObject({
      kind: 'deduction',
      amount: '-0.5',
      line,
      label,
      visitor: 1001,
    });
  });

  // The first two cases keep the default uid 1001, so the kind alone must rule out the link. The
  // other three have a linkable kind and fail on the uid.
  it.each([
    ['an unknown kind', {season: 7}],
    ['kind 1', {season: 1}],
    ['no visitor', {season: 2, uid: 0}],
    ['a malformed visitor', {season: 2, uid: '12.5'}],
    ['a negative visitor', {season: 3, uid: -4}],
  ])('%s is not a link', (_, fields) => {
    expect(deduction(fields)).toMatchObject({visitor: 0});
  });

  it('shows nothing under the visitor for an unknown kind', () => {
    expect(deduction({season: 9})).toMatchObject({line: null, label: ''});
  });

  it('keeps only the records of a page', () => {
    // An entry that is a record stays even with nearly all fields absent; null and plain text are
    // dropped.
    expect(shapeBillPage({list: [{type: 0}, null, 'x']})).toHaveLength(1);
    expect(shapeBillPage({list: 'none'})).toEqual([]);
    expect(shapeBillPage(null)).toEqual([]);
  });
});
