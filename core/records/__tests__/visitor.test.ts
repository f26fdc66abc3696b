/*
 * Checks the visitor statistics: the chart, the period stepper and the list of visitors.
 * chartPoints accepts the counts as a list or as a record and yields points ordered by x, and
 * shapeVisitorCounts delivers them as part of its answer. stepperOf derives both button texts and
 * whether each may be pressed from the view, the offset and ismin. Visitor rows are shaped first
 * and then worded by rowActivity.
 */
import {
  chartPoints,
  rowActivity,
  shapeVisitorCounts,
  shapeVisitorRows,
  stepperOf,
} from '../visitor';

describe('chart points', () => {
  // A list uses its positions as x, a record its keys. Keys sort as numbers, so 10 comes after 2.
  // A key must be a whole number from 0 up and its count readable: of the five bad-key entries
  // only '2': 8 remains.
  it.each([
    [
      'a list',
      [4, 0, 7],
      [
        [0, 4],
        [1, 0],
        [2, 7],
      ],
    ],
    [
      'a record keyed by numbers',
      {'10': 1, '2': 5, '1': 3, '0': 2},
      [
        [0, 2],
        [1, 3],
        [2, 5],
        [10, 1],
      ],
    ],
    [
      'counts sent as texts',
      {'1': '6', '0': '2.5'},
      [
        [0, 2.5],
        [1, 6],
      ],
    ],
    [
      'bad keys and counts left out',
      {'1': 'many', a: 3, '1.5': 2, '-1': 4, '2': 8},
      [[2, 8]],
    ],
    ['nothing usable', 'none', []],
  ])('from %s', (_, count_list, expected) => {
    expect(chartPoints(count_list).map(p => [p.x, p.y])).toEqual(expected);
  });

  it('come with the counts answer, the record form too', () => {
    // The points keep their own keys as x even when 0 is missing, so x 2 still matches the label
    // at index 2 of month_list.
    const counts = shapeVisitorCounts({
      count1: '12',
      ismin: 0,
      company_id: '3105',
      count_list: {'2': 9, '1': 4},
      month_list: ['', '1日', '2日'],
    });
    expect(counts).toMatchObject({count1: 12, ismin: 0, company_id: 3105});
    expect(counts.points).toEqual([
      {x: 1, y: 4},
      {x: 2, y: 9},
    ]);
    expect(counts.month_list[2]).toBe('2日');
  });

  it('leave a malformed answer neutral: no earlier period, no company', () => {
    // ismin falls back to 1, the value that closes the way back, so an unreadable answer offers no
    // earlier period.
    expect(shapeVisitorCounts([1, 2])).toMatchObject({
      ismin: 1,
      company_id: 0,
      points: [],
    });
  });
});

describe('the period stepper', () => {
  // Offset 0 is the current period: it names this month or today and blocks the step forward. Any
  // ismin other than 0, here 1 or 5, blocks the step back and leaves a full-width space as its
  // text.
  it.each([
    [2, 1, 0, ' 上一个月 ', true, ' 下一个月 ', true],
    [2, 0, 0, ' 上一个月 ', true, ' 本月 ', false],
    [2, 3, 1, '\u3000', false, ' 下一个月 ', true],
    [3, 0, 0, ' 前一天 ', true, ' 今天 ', false],
    [3, 2, 0, ' 前一天 ', true, ' 后一天 ', true],
    [3, 0, 5, '\u3000', false, ' 今天 ', false],
  ] as const)(
    'view %p at offset %p with ismin %p: %p (%p) and %p (%p)',
    (type, offset, ismin, back, canBack, forward, canForward) => {
      expect(stepperOf(type, offset, ismin)).toEqual({
        back,
        canBack,
        forward,
        canForward,
      });
    },
  );
});

describe('visitor rows', () => {
  // The flag selects the sentence and may come as text, as '3' does; an unknown flag gives an
  // empty line.
  it.each([
    [{flag: 1, content: '成都'}, '查看了到成都的线路'],
    [{flag: 2}, '查看了我的公司'],
    [{flag: '3', phone: '13800138000'}, '拨打了13800138000 电话'],
    [{flag: 9}, ''],
  ])('%p reads %p', (raw, line) => {
    expect(rowActivity(shapeVisitorRows({user_list: [raw]})[0])).toBe(line);
  });

  it('keep only record entries and a positive uid', () => {
    // An unreadable uid does not cost the row: it stays with uid 0 and its nick, while the null
    // entry is dropped.
    const rows = shapeVisitorRows({user_list: [null, {uid: 'x', nick: '王'}]});
    expect(rows).toHaveLength(1);
    expect(rows[0]).toMatchObject({uid: 0, nick: '王'});
  });
});
