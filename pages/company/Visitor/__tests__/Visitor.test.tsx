/*
 * Drives the visitor screen through a scripted server and checks both what it asks for and what it
 * then draws. The builders below make the counts and list answers, with the asked period or page
 * written into the texts, so that a test can tell which answer is on screen. After most taps a
 * test awaits arrive before it looks at the result. The last block checks the rank line on its
 * own, without a screen.
 */
import {fireEvent, screen} from '@testing-library/react-native';
import {noticeStandIn} from '../../../../platform/notice';
import type {SeenRequest} from '../../../../test/scriptedServer';
import {
  arrive,
  openSignedIn,
  stackNames,
} from '../../../../test/signedInScreen';
import {rankLine} from '../Visitor';

/**
 * A successful counts answer. The given fields are spread last, so they replace the defaults, as
 * with ismin: 1 for a company that has no earlier period.
 */
const counts = (fields: object = {}) => ({
  result: 1,
  data: {
    count1: 120,
    count2: 60,
    count3: 40,
    count4: 20,
    p1: '50',
    p2: '20',
    p3: '25',
    p0: '5',
    ismin: 0,
    rank: 5,
    city: '广州',
    company_id: 3105,
    ...fields,
  },
});

/** Counts answers that name the period asked for. */
const byPeriod = (r: SeenRequest) =>
  counts({
    month1: `type${r.fields.type}-num${r.fields.num}`,
    count1: Number(r.fields.num) * 10 + 1,
    count_list: {'1': 3, '0': 1, '10': 2},
    month_list: ['a', 'b'],
  });

/**
 * The page number is part of each name, so 访客1-0 is the first row of page 1. The uids start at
 * 2000 on each page and so repeat from page to page.
 */
const rows = (page: string, n = 2) =>
  Array.from({length: n}, (_, i) => ({
    uid: 2000 + i,
    nick: `访客${page}-${i}`,
    flag: 2,
    time: 't',
  }));

/**
 * Lists the counts requests in order as type:num, so '2:1' is the month tab one month back.
 */
const countsAsked = (server: {of(p: string): SeenRequest[]}) =>
  server.of('/visitor_count2').map(r => `${r.fields.type}:${r.fields.num}`);

describe('Visitor', () => {
  it('opens on the totals and the callers, and pages the list by the more control', async () => {
    const server = await openSignedIn('Visitor', undefined, s =>
      s
        .reply('/visitor_count2', byPeriod)
        .reply('company_visitor_user', (r: SeenRequest) => ({
          result: 1,
          data: {
            user_list: r.fields.page === '3' ? [] : rows(String(r.fields.page)),
          },
        })),
    );
    expect(server.of('company_visitor_user')[0].query.slice(-2)).toEqual([
      ['flag', '3'],
      ['page', '1'],
    ]);
    // The totals send 0 although num1 starts at 1, because only the month tab uses num1.
    expect(countsAsked(server)).toEqual(['1:0']);
    expect(screen.getByText('总访客')).toBeTruthy();
    // byPeriod makes count1 from the offset: 0 * 10 + 1 = 1. The tile adds a space after the
    // number, which the text searched for must include.
    expect(screen.getByText('1 ')).toBeTruthy();
    for (let i = 0; i < 3; i++) {
      fireEvent.press(screen.getByLabelText('查看更多'));
      await arrive();
    }
    // Page 3 came back empty and the next tap still asked for page 4, so an empty page does not
    // end the list.
    expect(server.of('company_visitor_user').map(r => r.fields.page)).toEqual([
      '1',
      '2',
      '3',
      '4',
    ]);
    // Pages 1, 2 and 4 brought two rows each and page 3 none, which makes six.
    expect(screen.getAllByText('查看了我的公司')).toHaveLength(6);
    // Counts views leave the rows and the next page alone.
    fireEvent.press(screen.getByText('月数据'));
    await arrive();
    fireEvent.press(screen.getByLabelText('查看更多'));
    await arrive();
    expect(server.of('company_visitor_user').at(-1)?.fields.page).toBe('5');
    // The selected tab asked again starts over.
    fireEvent.press(screen.getByText('来电访客'));
    await arrive();
    // Tapping the list tab that is already selected goes back to page 1 and drops the six rows
    // collected so far, leaving the two of that page.
    expect(server.of('company_visitor_user').at(-1)?.fields.page).toBe('1');
    expect(screen.getAllByText('查看了我的公司')).toHaveLength(2);
    fireEvent.press(screen.getByText('访客1-0'));
    await arrive();
    expect(stackNames().at(-1)).toBe('CallDetail1');
  });

  it('steps months and days with their offsets and texts', async () => {
    const server = await openSignedIn('Visitor', undefined, s =>
      s.reply('/visitor_count2', byPeriod),
    );
    fireEvent.press(screen.getByText('月数据'));
    await arrive();
    // At one month back the forward step names the next month; at offset 0 it reads 本月 instead.
    expect(screen.getByText(' 下一个月 ')).toBeTruthy();
    expect(screen.getByText('type2-num1')).toBeTruthy();
    fireEvent.press(screen.getByText(' 下一个月 '));
    await arrive();
    expect(screen.getByText(' 本月 ')).toBeTruthy();
    fireEvent.press(screen.getByText(' 上一个月 '));
    await arrive();
    fireEvent.press(screen.getByText(' 上一个月 '));
    await arrive();
    fireEvent.press(screen.getByText('日数据'));
    await arrive();
    expect(screen.getByText(' 今天 ')).toBeTruthy();
    fireEvent.press(screen.getByText(' 前一天 '));
    await arrive();
    expect(screen.getByText(' 后一天 ')).toBeTruthy();
    fireEvent.press(screen.getByText('月数据'));
    await arrive();
    // The month offset goes 1, 0, 1, 2, then the day offset 0, 1. The last entry shows that the
    // month tab kept its offset 2 while the day tab was in use.
    expect(countsAsked(server)).toEqual([
      '1:0',
      '2:1',
      '2:0',
      '2:1',
      '2:2',
      '3:0',
      '3:1',
      '2:2',
    ]);
    expect(screen.getByText('月访客')).toBeTruthy();
    // The count stored under key '1' is 3 and belongs to the second label, b. The keys are thus
    // matched to the labels by number, not by the order they are written in, where '1' stands
    // first.
    expect(screen.getByLabelText('b: 3')).toBeTruthy();
  });

  it('hides the back step when no earlier period exists', async () => {
    await openSignedIn('Visitor', undefined, s =>
      s.reply('/visitor_count2', counts({ismin: 1, month1: '2026年11月'})),
    );
    fireEvent.press(screen.getByText('月数据'));
    await arrive();
    expect(screen.queryByText(' 上一个月 ')).toBeNull();
    // The back text is replaced by a wide space, not removed, so the period stays in the middle of
    // the row.
    expect(screen.getByText('\u3000')).toBeTruthy();
  });

  it('puts the stepper back on the period shown when a step is refused or lost', async () => {
    const server = await openSignedIn('Visitor', undefined, s =>
      s.reply('/visitor_count2', byPeriod),
    );
    fireEvent.press(screen.getByText('月数据'));
    await arrive();
    // From here the counts are refused. The step forward asks for offset 0, and the screen must
    // then return to offset 1, the last one applied.
    server.reply('/visitor_count2', {result: 0, data: {}});
    fireEvent.press(screen.getByText(' 下一个月 '));
    await arrive();
    expect(screen.getByText('type2-num1')).toBeTruthy();
    expect(screen.getByText(' 下一个月 ')).toBeTruthy();
    server.reply('/visitor_count2', 'drop');
    fireEvent.press(screen.getByText(' 上一个月 '));
    await arrive();
    server.reply('/visitor_count2', byPeriod);
    fireEvent.press(screen.getByText(' 上一个月 '));
    await arrive();
    // Both failed steps returned to offset 1: the forward step asked for 0, and the step back
    // after it asked for 2, not 1. After the lost answer the same step asks for 2 again, where an
    // offset left at 2 would have led to 3.
    expect(countsAsked(server).slice(-3)).toEqual(['2:0', '2:2', '2:2']);
    expect(screen.getByText('type2-num2')).toBeTruthy();
  });

  it('applies only the answer of the latest counts request', async () => {
    const server = await openSignedIn('Visitor', undefined, s =>
      s.reply('/visitor_count2', byPeriod),
    );
    // Both answers are held until both tabs have been tapped, so the month answer is already out
    // of date when it arrives.
    server.hold = true;
    fireEvent.press(screen.getByText('月数据'));
    fireEvent.press(screen.getByText('日数据'));
    await arrive();
    server.release();
    await arrive();
    expect(screen.getByText('type3-num0')).toBeTruthy();
    expect(screen.queryByText('type2-num1')).toBeNull();
  });

  it('opens the share pop-up from the totals and the company page only once it is known', async () => {
    const server = await openSignedIn('Visitor', undefined, s =>
      s.reply('/visitor_count2', {result: 0, data: {}}),
    );
    // The counts were refused, so no company id is known: the tap shows a toast and the screen
    // stays where it is.
    fireEvent.press(screen.getByLabelText('分享'));
    await arrive();
    expect(stackNames().at(-1)).toBe('Visitor');
    expect(noticeStandIn.toasts).toHaveLength(1);
    server.reply('/visitor_count2', counts());
    // The totals tab is already selected, and tapping it again repeats the request, this time with
    // an answer that names company 3105.
    fireEvent.press(screen.getByText('总数据'));
    await arrive();
    fireEvent.press(screen.getByText('访客占比'));
    expect(screen.getByText('小程序占比：50%')).toBeTruthy();
    expect(screen.getByText('其他占比：5%')).toBeTruthy();
    fireEvent.press(screen.getByLabelText('关闭'));
    expect(screen.queryByText('小程序占比：50%')).toBeNull();
    fireEvent.press(screen.getByLabelText('分享'));
    await arrive();
    expect(stackNames().at(-1)).toBe('CompanyDetail');
  });
});

// Covers both sides of the limit: 0 and -1 read as no rank with an empty red part, while 5 splits
// into a plain part ending in a space and the red 第5名.
describe('rankLine', () => {
  it.each([
    [0, ['你的公司在本月广州暂无排行', '']],
    [-1, ['你的公司在本月广州暂无排行', '']],
    [5, ['你的公司在本月广州排行 ', '第5名']],
  ])('rank %p reads %p', (rank, line) => {
    expect(rankLine(rank, '广州')).toEqual(line);
  });
});
