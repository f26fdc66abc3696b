/*
 * Drives the four refresh screens through their rendered text against a scripted server, with the
 * button rule also checked directly. A test opens a screen with the replies it will get, lets
 * pending answers settle, then asserts on three things: what is shown, which requests went out and
 * which route is on top. Timing is under the test's control: while `hold` is set, answers wait for
 * `release`, which is how overlapping calls and double taps are staged. Replies are scripted in
 * order per endpoint, so a test that adds a request must also script its answer. Presses go
 * through `act`, so state updates are rendered before the next assertion.
 */
import {act, fireEvent, screen} from '@testing-library/react-native';
import {OUTCOME_UNKNOWN} from '../../../core/flows/figures';
import {openRoute, goBack} from '../../../core/flows/navigation';
import type {RouteInputs} from '../../../core/routes';
import GlobalData from '../../../core/state/GlobalData';
import {noticeStandIn} from '../../../platform/notice';
import {settle, type ScriptedServer} from '../../../test/scriptedServer';
import {openScreen, stackNames} from '../../../test/openScreen';
import {mainButtonOf} from '../refreshRules';

/**
 * Settling inside `act` flushes the state updates the answers cause; an assertion made without it
 * could read the screen as it was before the answer.
 */
const answered = () => act(() => settle());
const tap = async (text: string) => {
  await act(async () => {
    fireEvent.press(screen.getByText(text));
  });
  // The press itself only starts the request, so the answer is waited for separately.
  await answered();
};

/** The main button; the current tab shows the same text above it. */
const pressMain = async (text: string) => {
  await act(async () => {
    // `getByText` would throw on two matches, so all are fetched and the last in tree order is
    // pressed.
    fireEvent.press(screen.getAllByText(text, {exact: true}).at(-1)!);
  });
  await answered();
};

/**
 * One route row as the server sends it. `rank` may be a number or a string because both forms are
 * fed in and must read alike: 3 and '7' give "当前排名：3" and "当前排名：7".
 */
const line = (from: string, to: string, rank: number | string) => ({
  area_name: from,
  end_area_name: to,
  rank,
});

/**
 * A successful overview answer. `extra` is spread last, so a key given there replaces the default
 * of the same name.
 */
const overview = (
  points: number,
  rows: ReturnType<typeof line>[],
  extra: Record<string, unknown> = {},
) => ({
  result: 1,
  data: {
    is_sx: 1,
    points,
    status: '已刷新',
    show_time: '2027-01-01 09:30',
    list_data: rows,
    ...extra,
  },
});

/**
 * Calls the registered screen's own loader, as code outside the screen can. Optional chaining
 * turns it into a no-op when no such page is registered. It does not wait for the answer, so two
 * calls in a row can overlap.
 */
const callOverview = () =>
  act(async () => {
    GlobalData.page('RefreshVip')?.getData1?.();
  });

/**
 * The page numbers requested so far, in order and as strings, since that is how the fields are
 * sent.
 */
const pagesAsked = (server: ScriptedServer) =>
  server.of('refresh/list').map(r => r.fields.page);

describe('the refresh overview', () => {
  it('shows the figures, the ranked rows and the way on, page 1 asked with client 1', async () => {
    const server = await openScreen('RefreshVip', undefined, s =>
      s.reply(
        'refresh/list',
        overview(12, [line('广州', '上海', 3), line('广州', '杭州', '7')], {
          is_sx: 1,
        }),
      ),
    );
    await answered();
    // `arrayContaining` leaves room for further query pairs; only these two are pinned.
    expect(server.of('refresh/list')[0].query).toEqual(
      expect.arrayContaining([
        ['page', '1'],
        ['client', '1'],
      ]),
    );
    expect(screen.getByLabelText('可用刷新次数')).toHaveTextContent(/12/);
    expect(screen.getByText('已刷新')).toBeTruthy();
    expect(screen.getByText('当前排名：3')).toBeTruthy();
    expect(screen.getByText('当前排名：7')).toBeTruthy();
    // The footer stays whatever the answer's is_sx: it is the only way on.
    await tap('手动刷新');
    expect(stackNames().at(-1)).toBe('RefreshImmediate');
  });

  it('appends a page once when two calls overlap, and asks for the next page after it', async () => {
    const server = await openScreen('RefreshVip', undefined, s => {
      // Holding starts before the screen opens, so the request made on opening is still pending
      // when the second call is made.
      s.hold = true;
      s.reply(
        'refresh/list',
        overview(5, [line('广州', '上海', 1)]),
        overview(4, [line('广州', '上海', 2)]),
        overview(3, []),
      );
    });
    await callOverview();
    await answered();
    // Let the token through: both page requests are then on their way.
    await act(async () => {
      server.release();
      await settle();
    });
    // Both calls ask for page 1, because no answer has yet moved the page on.
    expect(pagesAsked(server)).toEqual(['1', '1']);
    server.hold = false;
    await act(async () => {
      server.release();
      await settle();
    });
    // Each of the two answers carries one row for the same route, yet only the first is listed:
    // rank 1 stays and the second answer's rank 2 is not appended.
    expect(screen.getAllByText(/当前排名/)).toHaveLength(1);
    expect(screen.getByText('当前排名：1')).toBeTruthy();
    // The later call's figures stand.
    expect(screen.getByLabelText('可用刷新次数')).toHaveTextContent(/4/);
    await callOverview();
    await answered();
    // The two answers to page 1 advance the page by one step, not two. The page 2 answer has no
    // rows, so the figure drops to 3 while the single row stays.
    expect(pagesAsked(server)).toEqual(['1', '1', '2']);
    expect(screen.getByLabelText('可用刷新次数')).toHaveTextContent(/3/);
    expect(screen.getAllByText(/当前排名/)).toHaveLength(1);
  });

  it('keeps the newer figures when an older answer arrives last', async () => {
    const server = await openScreen('RefreshVip', undefined, s =>
      s.reply('refresh/list', overview(9, [line('广州', '上海', 1)])),
    );
    await answered();
    // The second call's answer carries the newer figures.
    server.reply('refresh/list', seen =>
      server.of('refresh/list').indexOf(seen) === 1
        ? overview(8, [])
        : overview(7, []),
    );
    // Request 0 was the one made on opening, so the two held here are numbers 1 and 2, answered
    // with 8 and 7 points.
    server.hold = true;
    await callOverview();
    await callOverview();
    await answered();
    server.hold = false;
    // The scripted answers go out in the order asked; let the second call's through first.
    const held = (server as unknown as {waiting: (() => void)[]}).waiting;
    // Taking both callbacks out of the queue lets the test run them in reverse: 7 arrives first,
    // then the older 8, which must not overwrite it.
    const [first, second] = held.splice(0, 2);
    await act(async () => {
      second();
      await settle();
      first();
      await settle();
    });
    expect(screen.getByLabelText('可用刷新次数')).toHaveTextContent(/7/);
  });

  it('shows no figure before the first answer, and a tap on the retry after a failed one reads them', async () => {
    const server = await openScreen('RefreshVip', undefined, s => {
      s.hold = true;
      s.reply('refresh/list', 'drop', overview(7, []));
    });
    // The anchored pattern matches the bare label, so a placeholder such as 0 would fail the test.
    expect(screen.getByLabelText('可用刷新次数')).toHaveTextContent(
      /^可用刷新次数$/,
    );
    server.hold = false;
    await act(async () => server.release());
    await answered();
    await act(async () => {
      // The retry text can appear in more than one place after a failure; the first is pressed.
      fireEvent.press(screen.getAllByText('重新加载')[0]);
    });
    await answered();
    expect(screen.getByLabelText('可用刷新次数')).toHaveTextContent(
      '可用刷新次数7',
    );
  });

  it('does not advance the page on a failed answer, and a closed overview sends nothing', async () => {
    const server = await openScreen('RefreshVip', undefined, s =>
      s.reply('refresh/list', {result: 0, message: '失败'}, overview(2, [])),
    );
    await answered();
    // A failed read shows no figure but a retry in its place.
    expect(screen.getByLabelText('刷新状态')).toHaveTextContent(
      '刷新状态重新加载',
    );
    // A failed read must not pass for a real balance of zero.
    expect(screen.getByLabelText('可用刷新次数')).not.toHaveTextContent(/0/);
    await callOverview();
    await answered();
    // The second request repeats page 1, because a refusal leaves the page where it was.
    expect(pagesAsked(server)).toEqual(['1', '1']);
    await act(async () => goBack());
    await callOverview();
    await answered();
    // The call after closing adds no third request.
    expect(pagesAsked(server)).toEqual(['1', '1']);
  });
});

describe('the plain line list', () => {
  it.each([
    [
      'lists the lines from line/my',
      {result: 1, data: {line: [line('深圳', '成都', 0)]}},
      1,
    ],
    ['stays empty without a line list', {result: 1, data: {}}, 0],
    [
      'stays empty on a refusal',
      {result: 0, data: {line: [line('深圳', '成都', 0)]}},
      0,
    ],
  ])('%s', async (_, answer, rows) => {
    await openScreen('RefreshNormal', undefined, s =>
      s.reply('line/my', answer),
    );
    await answered();
    // Both texts belong to a row, so both counts equal the number of rows. The refusal case
    // carries a row in its data and must still show none.
    expect(screen.queryAllByText('无权限刷新')).toHaveLength(rows);
    expect(
      screen.queryAllByText('当前排名：随机排名，出现频率较低'),
    ).toHaveLength(rows);
    expect(screen.getByLabelText('VIP会员')).toBeTruthy();
  });
});

describe('the immediate refresh', () => {
  it.each([
    // points, is_refresh, label
    [0, 0, '立即刷新'],
    [3, 0, '立即刷新'],
    [3, 1, '立即刷新'],
    [0, 1, '购买刷新次数'],
    [-2, 1, '购买刷新次数'],
  ])(
    'with %i points and is_refresh %i reads "%s"',
    (points, is_refresh, label) => {
      // Flag 0 refreshes whatever the points are; otherwise points must be above zero. For -2 and
      // 1 both conditions fail, so the label is the purchase.
      expect(mainButtonOf(points, is_refresh).label).toBe(label);
    },
  );

  it.each([
    ['before any answer', null, '立即刷新', 1],
    ['with points left', {points: 4, is_refresh: 1}, '立即刷新', 1],
    ['with no point left', {points: 0, is_refresh: 1}, '购买刷新次数', 0],
  ])(
    '%s the main button reads "%s" and its tap sends accordingly',
    async (_, data, label, sent) => {
      // A null `data` scripts a dropped request, standing for a screen that has no answer. Its
      // button still reads "立即刷新" and sends.
      const server = await openScreen('RefreshImmediate', undefined, s =>
        s.reply('refresh/immediate_page', data ? {result: 1, data} : 'drop'),
      );
      await answered();
      // Without an answer no count is shown, but a retry.
      expect(screen.getByText(/刷新次数剩余/)).toHaveTextContent(
        data
          ? `刷新次数剩余 ${data.points} 次, 请及时购买`
          : '刷新次数剩余重新加载, 请及时购买',
      );
      await pressMain(label);
      // With no points left the tap takes the purchase path, so no refresh request may go out.
      expect(server.of('refresh/immediate_refresh')).toHaveLength(sent);
    },
  );

  it('refreshes once for two quick taps, then reloads the points and the overview and opens the outcome', async () => {
    const server = await openScreen('RefreshVip', undefined, s => {
      s.reply(
        'refresh/list',
        overview(5, [line('广州', '上海', 9)]),
        overview(4, []),
      );
      s.reply(
        'refresh/immediate_page',
        {result: 1, data: {points: 5, is_refresh: 1}},
        {result: 1, data: {points: 4, is_refresh: 1}},
      );
      s.reply('refresh/immediate_refresh', {result: 1, data: {}});
    });
    await answered();
    await tap('手动刷新');
    // Held answers keep the first refresh pending while the second tap lands, which is the case
    // the button has to block.
    server.hold = true;
    await pressMain('立即刷新');
    await pressMain('立即刷新');
    server.hold = false;
    await act(async () => {
      server.release();
      await settle();
    });
    await answered();
    expect(server.of('refresh/immediate_refresh')).toHaveLength(1);
    expect(server.of('refresh/immediate_refresh')[0].method).toBe('PUT');
    // One read on opening and one after the refresh, which brings the points from 5 to 4.
    expect(server.of('refresh/immediate_page')).toHaveLength(2);
    // The reload of the overview asks for its next page rather than page 1, so the row ranked 9 is
    // still there after going back.
    expect(pagesAsked(server)).toEqual(['1', '2']);
    expect(stackNames().slice(-3)).toEqual([
      'RefreshVip',
      'RefreshImmediate',
      'RefreshResult',
    ]);
    expect(screen.getByText('立即刷新成功')).toBeTruthy();
    await act(async () => goBack());
    expect(screen.getByText(/刷新次数剩余/)).toHaveTextContent(/剩余 4 次/);
    await act(async () => goBack());
    expect(screen.getByLabelText('可用刷新次数')).toHaveTextContent(/4/);
    expect(screen.getByText('当前排名：9')).toBeTruthy();
  });

  it('says a dropped refresh may have been made, reads the points anew, then frees the button', async () => {
    const server = await openScreen('RefreshImmediate', undefined, s => {
      s.reply('refresh/immediate_page', {
        result: 1,
        data: {points: 2, is_refresh: 1},
      });
      s.reply('refresh/immediate_refresh', 'drop', {
        result: 0,
        message: '刷新次数不足',
      });
    });
    await answered();
    await pressMain('立即刷新');
    await pressMain('立即刷新');
    // The second request proves that the button was freed after the drop.
    expect(server.of('refresh/immediate_refresh')).toHaveLength(2);
    // Opening reads the points once and the drop once more; the refusal that follows reads
    // nothing.
    expect(server.of('refresh/immediate_page')).toHaveLength(2);
    expect(noticeStandIn.toasts.map(t => t.text)).toEqual([
      OUTCOME_UNKNOWN,
      '刷新次数不足',
    ]);
    // The refusal is said and changes nothing else.
    expect(stackNames().at(-1)).toBe('RefreshImmediate');
  });

  it('opens the outcome when no overview was ever opened', async () => {
    // Emptying the registry leaves no overview to reload, and the success path must still reach
    // the outcome page.
    GlobalData.pages = {};
    const server = await openScreen('RefreshImmediate', undefined, s =>
      s.reply('refresh/immediate_refresh', {result: 1, data: {}}),
    );
    await answered();
    await pressMain('立即刷新');
    expect(server.of('refresh/list')).toHaveLength(0);
    expect(stackNames().at(-1)).toBe('RefreshResult');
  });
});

describe('the outcome page', () => {
  it.each([
    [{}, ['立即刷新成功'], ['购买更多刷新次数', '设置定时刷新']],
    [{type: 0}, ['立即刷新成功'], ['购买更多刷新次数', '设置定时刷新']],
    [
      {type: 1, day: 12},
      ['定时刷新成功', '剩余刷新点数预计可刷新 12 天'],
      ['购买更多刷新次数', '查看定时刷新结果'],
    ],
    [
      {type: 1},
      ['定时刷新成功', '剩余刷新点数预计可刷新 0 天'],
      ['购买更多刷新次数', '查看定时刷新结果'],
    ],
    [{type: 2}, ['定时刷新取消成功'], ['购买更多刷新次数', '设置定时刷新']],
    [{type: 3}, ['刷新次数购买成功'], ['购买更多刷新次数', '设置定时刷新']],
    [
      {type: 4, day: 30},
      ['刷新次数购买成功', '开始定时刷新', '剩余刷新点数预计可刷新 30 天'],
      ['购买更多刷新次数', '查看定时刷新结果'],
    ],
    [{type: 7, day: 3}, [], []],
    [{type: 'x'}, ['立即刷新成功'], ['购买更多刷新次数', '设置定时刷新']],
  ])('for %j shows %j with %j', async (inputs, lines, buttons) => {
    // Rows include a malformed type, as a caller might send one.
    await openScreen('RefreshResult', inputs as RouteInputs['RefreshResult']);
    // The way back to the line list is expected for every outcome, even type 7, which has no view
    // of its own.
    for (const text of [...lines, ...buttons, '返回专线列表']) {
      expect(screen.getByText(text)).toBeTruthy();
    }
    for (const text of [
      '立即刷新成功',
      '定时刷新成功',
      '设置定时刷新',
      '查看定时刷新结果',
    ]) {
      // Texts outside the expected set must be absent, so a view that shows too much fails as
      // well.
      if (![...lines, ...buttons].includes(text)) {
        expect(screen.queryByText(text)).toBeNull();
      }
    }
    // Type 7 with `day` 3 expects no days line: the number alone does not bring it up.
    expect(screen.queryAllByText(/剩余刷新点数/)).toHaveLength(
      lines.filter(l => l.startsWith('剩余')).length,
    );
  });

  it('shows the new outcome when returned to with new inputs', async () => {
    await openScreen('RefreshResult', {type: 0});
    await act(async () => openRoute('RefreshVip'));
    await act(async () => openRoute('RefreshResult', {type: 2}));
    expect(screen.getByText('定时刷新取消成功')).toBeTruthy();
    // The first title must be gone, which rules out a page that keeps the inputs it was first
    // opened with.
    expect(screen.queryByText('立即刷新成功')).toBeNull();
  });

  it('returns to the line list, opening it when it was never opened', async () => {
    await openScreen('RefreshResult', {type: 3});
    await tap('返回专线列表');
    // The stack held no overview here, so the button has to open one instead of going back to it.
    expect(stackNames().at(-1)).toBe('RefreshVip');
  });
});
