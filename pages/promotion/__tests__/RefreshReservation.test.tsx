/*
 * Checks the RefreshReservation screen in its two states, the setup of a daily plan and a plan
 * that is running, and the ways from it to the purchase. The answer to 'refresh/reservation_page2'
 * decides the state: with an empty list the setup is shown, and its points choose between starting
 * at once and buying first. Tests open the screen with scripted answers, work the sheets and the
 * footer, and then look at the toasts, the requests sent and the navigation stack. Starting or
 * stopping a plan is followed by another read of the page, so such tests script a second page
 * answer where its content matters.
 */
import {act, fireEvent, screen} from '@testing-library/react-native';
import {Modal} from 'react-native';
import {OUTCOME_UNKNOWN} from '../../../core/flows/figures';
import {goBack} from '../../../core/flows/navigation';
import GlobalData from '../../../core/state/GlobalData';
import {noticeStandIn} from '../../../platform/notice';
import {settle, type ScriptedServer} from '../../../test/scriptedServer';
import {openScreen, stackNames} from '../../../test/openScreen';

const toasts = () => noticeStandIn.toasts.map(t => t.text);
const answered = () => act(() => settle());
/**
 * Takes the last match unless told otherwise, so a text that occurs more than once resolves to the
 * copy latest in the tree.
 */
const tap = async (text: string, index = -1) => {
  await act(async () => {
    fireEvent.press(screen.getAllByText(text, {exact: true}).at(index)!);
  });
  await answered();
};
/**
 * Searches inside the labelled part alone, because a text such as '09' can stand for an hour as
 * well as a minute. It does not wait for the server; a caller that needs this awaits answered
 * itself.
 */
const tapIn = async (label: string, text: string) => {
  await act(async () => {
    fireEvent.press(
      screen.getByLabelText(label).findAll(n => n.props.children === text)[0],
    );
  });
};

/**
 * The default is the setup state with 20 points, enough to start without buying. Fields passed in
 * replace the defaults.
 */
const page = (data: Record<string, unknown> = {}) => ({
  result: 1,
  data: {
    list: [],
    points: 20,
    list2: [],
    count1: 0,
    count2: 0,
    count3: 0,
    ...data,
  },
});
/**
 * Has one run of each status 0, 1 and 2. Its 3 points would lead to the purchase footer if no plan
 * were running.
 */
const running = page({
  list: ['08:30', '18:00', '20:45'],
  points: 3,
  list2: [
    {time: '08:30', isrefresh: 1},
    {time: '18:00', isrefresh: 2},
    {time: '20:45', isrefresh: 0},
  ],
  count1: 4,
  count2: 1,
  count3: 1,
});

/**
 * The pages are answered in the order given; without any, the default setup page is used. The 12
 * days come back in the outcome text 预计可刷新 12.
 */
const open = (...pages: object[]) =>
  openScreen('RefreshReservation', undefined, s =>
    s
      .reply('refresh/reservation_page2', ...(pages.length ? pages : [page()]))
      .reply('refresh/reservation_refresh3', {result: 1, data: {day: 12}})
      .reply('refresh/reservation_stop2', {result: 1}),
  );

/** Sets slot `slot` (from 1) to hour:minute in the time sheet. */
async function setTime(slot: number, hour: string, minute: string) {
  await tap(`第${slot}次刷新时间`);
  await tapIn('小时', hour);
  await tapIn('分钟', minute);
  await tap('确定');
}

/**
 * times1 holds the times as one JSON text, so the comparisons are with strings and not with
 * arrays.
 */
const plansSent = (server: ScriptedServer) =>
  server.of('refresh/reservation_refresh3').map(r => r.fields.times1);

/** The inputs the top route was opened with. */
const topInputs = () => GlobalData.navigation?.getState().routes.at(-1)?.params;

/**
 * Closed sheets and dialogs are found too, so callers filter on the visible prop.
 */
const modals = () => screen.UNSAFE_getAllByType(Modal);

describe('the daily plan setup', () => {
  it('offers six unset slots; starting then toasts once per slot and sends nothing', async () => {
    const server = await open();
    await answered();
    expect(screen.getByText('6')).toBeTruthy();
    expect(screen.getAllByText('请选择时间')).toHaveLength(6);
    await tap(' 立即刷新');
    // Each of the six unset slots gives its own toast, and the start ends there, before a request.
    expect(toasts()).toEqual(Array(6).fill('请选择刷新时间'));
    expect(plansSent(server)).toEqual([]);
    expect(stackNames().at(-1)).toBe('RefreshReservation');
  });

  it('starts a plan of three times in slot order with repeats, and opens the outcome with its days', async () => {
    // The second page answers the read that follows the successful start.
    const server = await open(page(), running);
    await answered();
    await tap('6');
    await tapIn('每日刷新次数', '3');
    await answered();
    // Going from six slots to three takes slots 4 to 6 away.
    expect(screen.queryByText('第4次刷新时间')).toBeNull();
    await setTime(1, '18', '00');
    await setTime(2, '08', '30');
    // The sheet keeps the last choice: 确定 at once repeats it.
    await tap('第3次刷新时间');
    await tap('确定');
    await tap(' 立即刷新');
    // The times go out in slot order, neither sorted nor freed of repeats: 18:00 stays ahead of
    // 08:30, and 08:30 is sent twice.
    expect(plansSent(server)).toEqual(['["18:00","08:30","08:30"]']);
    expect(stackNames().slice(-2)).toEqual([
      'RefreshReservation',
      'RefreshResult',
    ]);
    expect(screen.getByText(/预计可刷新 12/)).toBeTruthy();
    // One read on opening and one after the start, although the outcome screen is now on top.
    expect(server.of('refresh/reservation_page2')).toHaveLength(2);
  });

  it('stores 00:00 when the sheet is confirmed before any choice', async () => {
    await open();
    await answered();
    await tap('第1次刷新时间');
    // Without a choice the sheet stands at 00:00, which is a valid time and not the same as an
    // unset slot.
    await tap('确定');
    expect(screen.getByText('00:00')).toBeTruthy();
  });

  it('keeps the slots on 关闭 and when the back key closes a sheet', async () => {
    await open();
    await answered();
    await tap('第1次刷新时间');
    // An hour is chosen first, so that 关闭 has something to discard.
    await tapIn('小时', '09');
    await tap('关闭');
    expect(screen.getAllByText('请选择时间')).toHaveLength(6);
    // Covers both kinds of sheet: '6' opens the one for the count, the slot title the one for the
    // time.
    for (const row of ['6', '第2次刷新时间']) {
      await tap(row);
      const shown = modals().filter(m => m.props.visible);
      expect(shown).toHaveLength(1);
      // React Native calls onRequestClose for the hardware back key, so calling it stands for the
      // key press.
      await act(async () => shown[0].props.onRequestClose());
      expect(modals().filter(m => m.props.visible)).toHaveLength(0);
    }
    expect(screen.getAllByText('请选择时间')).toHaveLength(6);
  });

  it('sends one start for two quick taps; a dropped one is said unknown and the plan read anew before the footer is free', async () => {
    const server = await open();
    await answered();
    await tap('6');
    await tapIn('每日刷新次数', '3');
    // All slots need a valid time, or the start would end in toasts and send nothing.
    for (const slot of [1, 2, 3]) {
      await setTime(slot, '09', '00');
    }
    // Takes over from the accepting reply that open scripted. The drop meets the first start, the
    // refusal the one made later.
    server.reply('refresh/reservation_refresh3', 'drop', {result: 0});
    // Holding the answer keeps the first start pending, so the second tap falls in the time when
    // the footer must ignore it.
    server.hold = true;
    await tap(' 立即刷新');
    await tap(' 立即刷新');
    server.hold = false;
    await act(async () => server.release());
    await answered();
    expect(plansSent(server)).toHaveLength(1);
    expect(toasts()).toEqual([OUTCOME_UNKNOWN]);
    // A dropped answer leaves open whether the plan was started, so the page is read a second time
    // to find out.
    expect(server.of('refresh/reservation_page2')).toHaveLength(2);
    // A second request proves that the footer takes taps again.
    await tap(' 立即刷新');
    expect(plansSent(server)).toHaveLength(2);
    // Refused: nothing opens.
    expect(stackNames().at(-1)).toBe('RefreshReservation');
  });
});

describe('the purchase road of the plan', () => {
  it('hands the slots to the purchase with 10 points or fewer', async () => {
    // 10 is the highest balance that still leads to the purchase; from 11 on the plan starts
    // directly.
    await open(page({points: 10}));
    await answered();
    await tap('6');
    await tapIn('每日刷新次数', '3');
    for (const [slot, time] of [
      [1, '06'],
      [2, '12'],
      [3, '20'],
    ] as const) {
      await setTime(slot, time, '15');
    }
    await tap(' 购买刷新点数并刷新');
    expect(stackNames().at(-1)).toBe('RefreshBuy');
    // Type 2 carries the chosen times along, so that the purchase can start the plan.
    expect(topInputs()).toEqual({
      params: {type: 2, list: ['06:15', '12:15', '20:15']},
    });
  });

  // The page answer is refused, so the screen has no plan data. A tap on the footer must then
  // neither navigate nor complain about unset slots.
  it('hands over nothing before the first answer has arrived', async () => {
    const server = await openScreen('RefreshReservation', undefined, s =>
      s.reply('refresh/reservation_page2', {result: 0}),
    );
    await answered();
    expect(server.of('refresh/reservation_page2')).toHaveLength(1);
    await tap(' 购买刷新点数并刷新');
    expect(stackNames().at(-1)).toBe('RefreshReservation');
    expect(toasts()).toEqual([]);
  });

  it('opens the purchase with type 1 from the points bar', async () => {
    await open();
    await answered();
    await act(async () => {
      fireEvent.press(screen.getByText(/刷新次数剩余/));
    });
    expect(stackNames().at(-1)).toBe('RefreshBuy');
    // Type 1 is a plain purchase and carries no times.
    expect(topInputs()).toEqual({params: {type: 1}});
  });
});

describe('the running plan', () => {
  // The server may send the times as an array or as the JSON text of one, and both must give the
  // same screen.
  it.each([
    ['a list', running],
    [
      'the JSON text of its times',
      page({...running.data, list: '["08:30","18:00","20:45"]'}),
    ],
  ])(
    'sent as %s shows the plan, the counts and the runs, with the stop footer whatever the points',
    async (_, answer) => {
      await open(answer);
      await answered();
      expect(screen.getByText('定时刷新进行中')).toBeTruthy();
      // The three figures are count1, count2 and count3 in that order: 4, 1 and 1.
      expect(screen.getByText(/本次已刷新/)).toHaveTextContent(
        '本次已刷新4次，今日刷新1次，未执行1次。',
      );
      expect(screen.getAllByText('刷新时间')).toHaveLength(3);
      // Once among the times of the plan and once among today's runs.
      expect(screen.getAllByText('20:45')).toHaveLength(2);
      for (const shown of ['已刷新', '点数不足停止刷新', '未到时间']) {
        expect(screen.getByText(shown)).toBeTruthy();
      }
      expect(screen.getByText(' 取消定时刷新')).toBeTruthy();
    },
  );

  it('keeps the dialog after a refused stop; a stop sends once, closes it and shows the setup again', async () => {
    const server = await open(running, page());
    await answered();
    // Replaces the single accepting reply from open: the first stop is refused, the next accepted.
    server.reply('refresh/reservation_stop2', {result: 0}, {result: 1});
    await tap(' 取消定时刷新');
    await tap('停止');
    expect(modals().some(m => m.props.visible)).toBe(true);
    expect(stackNames().at(-1)).toBe('RefreshReservation');

    server.hold = true;
    // The second tap comes while the first is unanswered and must not send. With the refused
    // attempt that makes two stop requests in all.
    await tap('停止');
    await tap('停止');
    server.hold = false;
    await act(async () => server.release());
    await answered();
    await answered();
    expect(server.of('refresh/reservation_stop2')).toHaveLength(2);
    expect(stackNames().at(-1)).toBe('RefreshResult');
    expect(screen.getByText('定时刷新取消成功')).toBeTruthy();
    // The outcome covers the reservation screen, so going back is needed to see the closed dialog
    // and the setup built from the second page.
    await act(async () => goBack());
    await answered();
    expect(modals().some(m => m.props.visible)).toBe(false);
    expect(screen.getAllByText('请选择时间')).toHaveLength(6);
  });

  it('closes the stop dialog on 取消 and on the back key', async () => {
    const server = await open(running);
    await answered();
    await tap(' 取消定时刷新');
    await tap('取消');
    expect(modals().some(m => m.props.visible)).toBe(false);
    await tap(' 取消定时刷新');
    const dialog = modals().find(m => m.props.visible)!;
    await act(async () => dialog.props.onRequestClose());
    expect(modals().some(m => m.props.visible)).toBe(false);
    expect(server.of('refresh/reservation_stop2')).toHaveLength(0);
  });
});
