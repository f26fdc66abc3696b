/*
 * Checks two call detail screens: CallDetail, opened with a company id and phone, and CallDetail1,
 * opened with a visitor's uid. The scripted mycalldetail and mycalldetail1 replies are set before
 * the screen opens, so a test can show what is drawn from the route alone, from a full answer, or
 * from a refused or malformed one. The CallDetail1 tests also follow its history list as it pages
 * on scrolling.
 */
import {fireEvent, screen} from '@testing-library/react-native';
import {linkingStandIn} from '../../../platform/linking';
import type {SeenRequest} from '../../../test/scriptedServer';
import {arrive, openSignedIn, stackNames} from '../../../test/signedInScreen';

describe('CallDetail', () => {
  it('redials and opens the company before any answer, with the route values', async () => {
    const server = await openSignedIn(
      'CallDetail',
      {id: 3001, phone: '13800138000'},
      s => s.reply('mycalldetail', {result: 0, data: {}}),
    );
    expect(screen.getByText('(站)')).toBeTruthy();
    expect(screen.getByText('查看公司详情 ')).toBeTruthy();
    // The last three query pairs are compared in order, and the route's numeric id goes out as the
    // text 3001.
    expect(server.of('mycalldetail')[0].query.slice(-3)).toEqual([
      ['company_id', '3001'],
      ['phone', '13800138000'],
      ['flag', '2'],
    ]);
    fireEvent.press(screen.getByLabelText('拨打电话'));
    await arrive();
    expect(linkingStandIn.opened).toEqual(['tel:13800138000']);
    expect(server.of('set_call')[0].fields.page).toBe('11');
    fireEvent.press(screen.getByText('进入公司详情'));
    await arrive();
    expect(stackNames().at(-1)).toBe('CompanyDetail');
  });

  it('shows the record: masked number, count, line context and each call', async () => {
    await openSignedIn('CallDetail', {id: 3102, phone: '020-87654321'}, s =>
      s.reply('mycalldetail', {
        result: 1,
        data: {
          name: '天河快运',
          z: '广州',
          page: 3,
          city: '广州',
          line: '上海',
          n1: 3,
          phone: '020-87654321',
          time: '2026-12-30 09:00',
          list: ['2026-12-28 拨打', '2026-12-30 拨打'],
        },
      }),
    );
    expect(screen.getByText('天河快运(广州站)')).toBeTruthy();
    // The mask keeps the first five characters and the last two: 020-87654321 loses 76543, and
    // four stars stand for those five digits. The 3 is n1, not the length of list, which holds two
    // calls.
    expect(screen.getByText('020-8****21 (3)')).toBeTruthy();
    expect(screen.getByText(' 查看线路：广州')).toBeTruthy();
    expect(screen.getByText('2026-12-30 拨打')).toBeTruthy();
  });
});

describe('CallDetail1', () => {
  const profile = (fields: object) => ({
    result: 1,
    data: {data: fields, list: []},
  });

  const scroll = () =>
    fireEvent.scroll(screen.getByTestId('visitor-detail-scroll'), {
      nativeEvent: {
        contentOffset: {y: 0},
        contentSize: {height: 900},
        layoutMeasurement: {height: 800},
      },
    });

  it('puts the defaults in and dials a number the visitor allows', async () => {
    await openSignedIn('CallDetail1', {uid: 2003}, s =>
      s.reply('mycalldetail1', profile({phone: '13912345678', is_call: 0})),
    );
    for (const text of ['未设置', '未授权定位', 'PC端']) {
      expect(screen.getByText(text)).toBeTruthy();
    }
    fireEvent.press(screen.getByText('13912345678'));
    expect(linkingStandIn.opened).toEqual(['tel:13912345678']);
  });

  // is_call matters only when there is a phone: 1 puts X over the middle four digits, 2 shows the
  // number whole but not dialable. Without a phone the notice appears for 0 and 1 alike.
  it.each([
    [{phone: '13912345678', is_call: 1}, '139XXXX5678'],
    [{phone: '13912345678', is_call: 2}, '13912345678'],
    [{is_call: 0}, '用户未设置回拨号码'],
    [{is_call: 1}, '用户未设置回拨号码'],
  ])('shows %p as plain text %p', async (fields, shown) => {
    await openSignedIn('CallDetail1', {uid: 2002}, s =>
      s.reply('mycalldetail1', profile(fields)),
    );
    fireEvent.press(screen.getByText(shown));
    expect(linkingStandIn.opened).toEqual([]);
  });

  // The notice may appear only once a profile has been accepted; until then a missing phone is
  // simply not known. as const keeps 'hold' a literal type, so the comparison below narrows answer
  // to the reply object in the else branch.
  it.each([
    ['before the profile is answered', 'hold'],
    ['when the profile is refused', {result: 0}],
  ] as const)('says nothing of a call-back number %s', async (_, answer) => {
    await openSignedIn('CallDetail1', {uid: 2002}, s => {
      if (answer === 'hold') {
        s.hold = true;
      } else {
        s.reply('mycalldetail1', answer);
      }
    });
    expect(screen.queryByText('用户未设置回拨号码')).toBeNull();
  });

  it('survives a profile that is not an object', async () => {
    await openSignedIn('CallDetail1', {uid: 2002}, s =>
      s.reply('mycalldetail1', {result: 1, data: {data: 'gone', list: 7}}),
    );
    expect(screen.getByText('未设置')).toBeTruthy();
  });

  it('asks past an empty first page once, appends, and ends on an empty later page', async () => {
    const pages: Record<string, object[]> = {
      '2': [{flag: 1, content: '上海', time: 't2'}],
      '3': [
        {flag: 3, phone: '13800138000', time: 't3'},
        {flag: 4, time: 't4'},
      ],
    };
    const server = await openSignedIn('CallDetail1', {uid: 2001}, s =>
      s.reply('mycalldetail1', (r: SeenRequest) => ({
        result: 1,
        data: {
          data: {nick: `第${r.fields.page}页`},
          list: pages[String(r.fields.page)] ?? [],
        },
      })),
    );
    // Page 1 is missing from the table, so its list is empty, yet page 2 is still asked for. Page
    // 4 is empty too and, being a later page, ends the paging; the remaining scrolls ask nothing.
    for (let i = 0; i < 5; i++) {
      scroll();
      await arrive();
    }
    expect(server.of('mycalldetail1').map(r => r.fields.page)).toEqual([
      '1',
      '2',
      '3',
      '4',
    ]);
    // Each reply carries a different nick, and the one from page 1 must stay while later pages are
    // appended.
    expect(screen.getByText('第1页')).toBeTruthy();
    expect(screen.getByText(' 上海 ')).toBeTruthy();
    expect(screen.getByText(' 13800138000 ')).toBeTruthy();
    expect(screen.getByText('t4')).toBeTruthy();
  });

  it('asks for nothing while a page is outstanding', async () => {
    const server = await openSignedIn('CallDetail1', {uid: 2001}, s =>
      s.reply('mycalldetail1', {result: 1, data: {list: [{flag: 2}]}}),
    );
    server.hold = true;
    // No wait separates the scrolls, so the second comes with page 2 unanswered and must neither
    // repeat page 2 nor go on to 3.
    scroll();
    scroll();
    await arrive();
    expect(server.of('mycalldetail1').map(r => r.fields.page)).toEqual([
      '1',
      '2',
    ]);
  });
});
