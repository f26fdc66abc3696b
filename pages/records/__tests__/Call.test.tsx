import {act, fireEvent, screen} from '@testing-library/react-native';
import GlobalData from '../../../core/state/GlobalData';
import {linkingStandIn} from '../../../platform/linking';
import {noticeStandIn} from '../../../platform/notice';
import type {SeenRequest} from '../../../test/scriptedServer';
import {arrive, openSignedIn, stackNames} from '../../../test/signedInScreen';

/**
 * mine_new decides the tabs: with a company_id above zero the screen opens on the incoming tab,
 * with 0 it shows the outgoing tab alone.
 */
const OWNER = {result: 1, data: {company_id: 3105}};
const NOBODY = {result: 1, data: {company_id: 0}};

/**
 * An incoming record carries two numbers: phone1 is printed in the row, while phone is the one to
 * call back on. Keys in extra are spread last and win over these defaults.
 */
const incoming = (name: string, extra: object = {}) => ({
  name,
  page: 4,
  phone1: '02087654321',
  phone: '13912345678',
  n1: 1,
  uid: 2001,
  time: '2026-12-31 10:00',
  ...extra,
});
const outgoing = (name: string, extra: object = {}) => ({
  name,
  z: '广州',
  page: 3,
  city: '广州',
  line: '上海',
  n1: 2,
  phone: '13800138000',
  company_id: 3001,
  time: '2026-12-30 09:00',
  ...extra,
});

/** Answers mycall by tab and page from a table. */
const calls = (pages: Record<string, object[]>) => (r: SeenRequest) => ({
  result: 1,
  data: {list: pages[`${r.fields.flag}:${r.fields.page}`] ?? []},
});

const asked = (server: {of(p: string): SeenRequest[]}) =>
  server.of('mycall').map(r => `${r.fields.flag}:${r.fields.page}`);

/**
 * Reports 810 of 2000 units passed, with 1190 still below, which is enough for the owner's list to
 * ask for its next page.
 */
const scroll = () =>
  fireEvent.scroll(screen.getByTestId('call-list'), {
    nativeEvent: {
      contentOffset: {y: 10},
      contentSize: {height: 2000},
      layoutMeasurement: {height: 800},
    },
  });

describe('Call', () => {
  it('opens a company owner on the incoming tab and pages it until an empty page', async () => {
    const server = await openSignedIn('Call', undefined, s =>
      s
        .reply('mine_new', OWNER)
        .reply('message/new', {result: 1, data: {new: 5}})
        .reply(
          'mycall',
          calls({'1:1': [incoming('王建国')], '1:2': [incoming('李秀英')]}),
        ),
    );
    expect(
      screen.getByRole('tab', {name: '来电记录', selected: true}),
    ).toBeTruthy();
    expect(screen.getByText('王建国')).toBeTruthy();
    expect(screen.getByText('5')).toBeTruthy();
    // Opening brought 1:1, the first scroll brings 1:2 and the second 1:3. That page is absent
    // from the table and so comes back empty, which ends the paging: the third scroll asks
    // nothing.
    scroll();
    await arrive();
    scroll();
    await arrive();
    scroll();
    await arrive();
    expect(asked(server)).toEqual(['1:1', '1:2', '1:3']);
    expect(screen.getByText('李秀英')).toBeTruthy();
  });

  it('shows an ordinary user the outgoing tab alone, first page only, masked', async () => {
    const server = await openSignedIn('Call', undefined, s =>
      s
        .reply('mine_new', NOBODY)
        .reply('mycall', calls({'2:1': [outgoing('顺达物流')]})),
    );
    expect(screen.queryByText('来电记录')).toBeNull();
    expect(screen.getByText('顺达物流(广州站)')).toBeTruthy();
    expect(screen.getByText('138****8000 (2)')).toBeTruthy();
    expect(screen.getByText(/查看线路：/)).toBeTruthy();
    scroll();
    await arrive();
    expect(asked(server)).toEqual(['2:1']);
  });

  it('asks for no list when the summary is refused, and shows the empty state', async () => {
    const server = await openSignedIn('Call', undefined, s =>
      s.reply('mine_new', {result: 0, data: {}}),
    );
    expect(server.of('mycall')).toHaveLength(0);
    expect(screen.getByText('暂无通话记录')).toBeTruthy();
    fireEvent.press(screen.getByText('去首页'));
    await arrive();
    expect(stackNames().at(-1)).toBe('Index');
  });

  it('drops a late incoming page after a switch to the outgoing tab', async () => {
    const server = await openSignedIn('Call', undefined, s =>
      s
        .reply('mine_new', OWNER)
        .reply(
          'mycall',
          calls({'1:1': [incoming('王建国')], '2:1': [outgoing('顺达物流')]}),
        ),
    );
    // Answers are held from here on, so an incoming page asked for by the first press is still
    // outstanding when the second press changes the tab. On release its rows must neither replace
    // nor join the outgoing ones.
    server.hold = true;
    fireEvent.press(screen.getByText('来电记录'));
    await arrive();
    fireEvent.press(screen.getByText('拨打记录'));
    await arrive();
    server.release();
    await arrive();
    expect(screen.queryByText('王建国')).toBeNull();
    expect(screen.getByText('顺达物流(广州站)')).toBeTruthy();
  });

  it('redials an outgoing record with its call record, and opens its detail', async () => {
    const server = await openSignedIn('Call', undefined, s =>
      s
        .reply('mine_new', NOBODY)
        .reply(
          'mycall',
          calls({'2:1': [outgoing('顺达物流', {phone: '020-87654321'})]}),
        ),
    );
    fireEvent.press(screen.getByLabelText('拨打电话'));
    await arrive();
    expect(linkingStandIn.opened).toEqual(['tel:020-87654321']);
    // The form is a list of pairs, joined here to key=value text; arrayContaining accepts them in
    // any order and allows further fields. The phone keeps its hyphen in both the record and the
    // dialled link.
    expect(
      server.of('set_call')[0].form.map(([k, v]) => `${k}=${String(v)}`),
    ).toEqual(
      expect.arrayContaining([
        'company_id=3001',
        'phone=020-87654321',
        'client=3',
        'line_id=0',
        'line=',
        'city_id=0',
        'city=',
        'page=10',
      ]),
    );
    expect(stackNames().at(-1)).toBe('Call');
    fireEvent.press(screen.getByText('顺达物流(广州站)'));
    await arrive();
    expect(stackNames().at(-1)).toBe('CallDetail');
  });

  it('calls an incoming caller back only on a number left, and opens the visitor', async () => {
    await openSignedIn('Call', undefined, s =>
      s
        .reply('mine_new', OWNER)
        .reply(
          'mycall',
          calls({'1:1': [incoming('未设置', {phone: '', uid: 2003, n1: 3})]}),
        ),
    );
    expect(screen.getByText('用户未设置回拨号码 ')).toBeTruthy();
    expect(screen.getByText('拨打电话：02087654321  (3)')).toBeTruthy();
    // phone1 is on show in the row, yet it is no fallback for a missing phone: the press dials
    // nothing and raises a toast.
    fireEvent.press(screen.getByLabelText('拨打电话'));
    expect(linkingStandIn.opened).toEqual([]);
    expect(noticeStandIn.toasts.map(t => t.text)).toEqual([
      '用户未设置回拨号码',
    ]);
    fireEvent.press(screen.getByText('未设置'));
    await arrive();
    expect(stackNames().at(-1)).toBe('CallDetail1');
  });

  it.each([
    [5, '5'],
    [0, null],
  ])(
    'shows %p pushed into get_new_message as %p on the badge',
    async (count, badge) => {
      await openSignedIn('Call', undefined, s =>
        s
          .reply('mine_new', NOBODY)
          .reply('message/new', {result: 1, data: {new: 2}}),
      );
      const call = GlobalData.page('Call');
      // The push comes from outside React's event handling, so act is needed to apply the state
      // change before the checks. With no page registered, the optional calls would do nothing and
      // the old 2 would stay.
      act(() => call?.get_new_message?.(count));
      expect(screen.queryByText('2')).toBeNull();
      if (badge) {
        expect(screen.getByText(badge)).toBeTruthy();
      }
    },
  );
});
