import {act, fireEvent, screen} from '@testing-library/react-native';
import {bridgeStandIn} from '../../../platform/nativeBridge';
import {noticeStandIn} from '../../../platform/notice';
import {pressBackKey} from '../../../platform/backKey';
import {linkingStandIn} from '../../../platform/linking';
import {settings} from '../../../core/state/settings';
import {goBack, openRoute} from '../../../core/flows/navigation';
import {
  settle,
  type ScriptedServer,
  type SeenRequest,
} from '../../../test/scriptedServer';
import {openScreen, stackNames} from '../../../test/openScreen';

const toasts = () => noticeStandIn.toasts.map(t => t.text);
/**
 * Presses the first match, so a caption that several lines share acts on the topmost one, and then
 * waits for the answers.
 */
const press = async (text: string) => {
  await act(async () => {
    fireEvent.press(screen.getAllByText(text)[0]);
  });
  await act(() => settle());
};
/**
 * Reading, saving and pausing share the path 'bidding' and differ by HTTP method, so requests are
 * told apart by it.
 */
const fieldsOf = (server: ScriptedServer, method: string) =>
  server
    .of('bidding')
    .filter(r => r.method === method)
    .map(r => r.fields);

/**
 * The first line has a bid in force and shows under 竞价成功. The second has none and shows under 未竞价,
 * and it alone carries arrears.
 */
const LINES = [
  {
    id: 11,
    end_city: '北京',
    bidding: 3000,
    money: 3000,
    max: 2800,
    result: 1,
    show: 1,
  },
  {
    id: 12,
    end_city: '上海',
    bidding: 0,
    money: 2000,
    max: 3500,
    result: 0,
    arrears: 1,
    show: 2,
  },
];
const LIST = {result: 1, data: {city: '广州', money: 36800, list_data: LINES}};

/** GET answers with `lists` in turn; PUT and DELETE with `write`. */
const biddingReplies =
  (lists: object[], write: object = {result: 1}) =>
  (seen: SeenRequest) =>
    seen.method === 'GET'
      ? lists.length > 1
        ? lists.shift()!
        : lists[0]
      : write;

describe('the bidding list', () => {
  it('shows every line, and filters them by tab without asking again', async () => {
    const server = await openScreen('Bidding', undefined, s =>
      s.reply('bidding', LIST),
    );
    expect(screen.getAllByTestId('bidding-line')).toHaveLength(2);
    expect(screen.getByText('推广金不足')).toBeTruthy();
    expect(screen.getByText('28元', {exact: false})).toBeTruthy();
    await press('竞价成功');
    expect(screen.getAllByTestId('bidding-line')).toHaveLength(1);
    expect(screen.getByText('北京')).toBeTruthy();
    await press('未竞价');
    expect(screen.getByText('上海')).toBeTruthy();
    expect(screen.getByText('开启竞价')).toBeTruthy();
    expect(screen.queryByText('暂停竞价')).toBeNull();
    // Still the one request from opening: the tabs filter rows that are already loaded.
    expect(server.of('bidding')).toHaveLength(1);
  });

  it('shows a tab without lines by its empty picture and without the advert', async () => {
    await openScreen('Bidding', undefined, s =>
      s.reply('bidding', {
        ...LIST,
        data: {...LIST.data, list_data: [LINES[0]]},
      }),
    );
    expect(screen.getByLabelText('竞价客服')).toBeTruthy();
    await press('竞价失败');
    expect(screen.queryAllByTestId('bidding-line')).toHaveLength(0);
    expect(screen.queryByLabelText('竞价客服')).toBeNull();
  });

  it('pauses a line only after "停止", keeps the tab and reloads', async () => {
    // The same line after a pause: its bid is 0 while the result stays 1. It therefore remains
    // under 竞价成功, with 开启竞价 in place of 暂停竞价.
    const won = {...LINES[0], bidding: 0};
    // Reads get the lists one after the other, and the last is repeated. The pause gets the
    // default success.
    const server = await openScreen('Bidding', undefined, s =>
      s.reply(
        'bidding',
        biddingReplies([
          LIST,
          {...LIST, data: {...LIST.data, list_data: [won, LINES[1]]}},
        ]),
      ),
    );
    await press('竞价成功');
    await press('暂停竞价');
    await press('取消');
    await press('暂停竞价');
    // The back key has to close the dialog and leave the screen open, which the unchanged stack
    // confirms.
    await act(async () => pressBackKey());
    expect(fieldsOf(server, 'DELETE')).toEqual([]);
    expect(stackNames()).toEqual(['Index', 'Bidding']);

    await press('暂停竞价');
    await press('停止');
    expect(fieldsOf(server, 'DELETE')).toMatchObject([{id: '11'}]);
    expect(screen.queryByText('停止')).toBeNull();
    // The reloaded list has two lines, so a single one shows that the chosen tab outlived the
    // reload.
    expect(screen.getAllByTestId('bidding-line')).toHaveLength(1);
    expect(screen.getByText('开启竞价')).toBeTruthy();
  });

  it('keeps the dialog open when the pause is refused', async () => {
    await openScreen('Bidding', undefined, s =>
      s.reply('bidding', biddingReplies([LIST], {result: 0, message: '失败'})),
    );
    await press('暂停竞价');
    await press('停止');
    // The caption belongs to the button in the dialog, so finding it means the dialog is still
    // open and the pause can be tried again.
    expect(screen.getByText('停止')).toBeTruthy();
  });

  it('opens the editor for the line and dials the hotline from the advert', async () => {
    await openScreen('Bidding', undefined, s => s.reply('bidding', LIST));
    await act(async () => {
      fireEvent.press(screen.getByLabelText('竞价客服'));
    });
    expect(linkingStandIn.opened).toEqual([`tel:${settings.hotline}`]);
    await press('开启竞价');
    expect(stackNames()).toEqual(['Index', 'Bidding', 'BiddingEdit']);
  });
});

/**
 * A balance of 30元, a highest bid of 15元 yesterday, and a lowest bid money1 of 10, already in
 * yuan. Valid bids for these figures lie from above 15 up to 30.
 */
const EDIT_LINE = {
  result: 1,
  data: {
    city: '广州',
    money: 3000,
    list_data: {id: 11, end_city: '北京', max: 1500},
    money1: 10,
  },
};

/**
 * Goes through the list, not straight to the editor, so that a saved bid has a list to reload and
 * step back to.
 */
async function openEditor(write: object = {result: 1}) {
  const server = await openScreen('Bidding', undefined, s =>
    s
      .reply('bidding', biddingReplies([LIST], write))
      .reply('bidding/line', EDIT_LINE),
  );
  await press('修改竞价');
  return server;
}
const bid = async (typed: string) => {
  fireEvent.changeText(screen.getByPlaceholderText('输入价格'), typed);
  await press('立即竞价');
};

describe('the bid editor', () => {
  it('shows the line, the balance and the suggested bid', async () => {
    await openEditor();
    expect(screen.getByDisplayValue('10')).toBeTruthy();
    expect(screen.getByText('30元')).toBeTruthy();
    // The suggestion is one yuan above yesterday's highest bid: 1500 hundredths are 15, which
    // gives 16.
    expect(screen.getByText('16')).toBeTruthy();
  });

  // One case for each check. 9 is below both limits but gets the message about 10, so the lowest
  // bid is tested before yesterday's highest. 30.5 passes those two and fails on the balance of
  // 30, and '.' is no number at all.
  it.each([
    ['9', '出价不能低于10元'],
    ['12', '出价不能低于昨日最高出价15元'],
    ['30.5', '推广金不足，请先充值'],
    ['.', '请输入正确的竞价金额'],
  ])('holds back %s with "%s"', async (typed, toast) => {
    const server = await openEditor();
    await bid(typed);
    expect(fieldsOf(server, 'PUT')).toEqual([]);
    expect(toasts()).toEqual([toast]);
    // A bid that is held back stays in the field for correction.
    expect(screen.getByDisplayValue(typed)).toBeTruthy();
  });

  it('saves a bid once, reloads the list and steps back to it once', async () => {
    const server = await openEditor();
    fireEvent.changeText(screen.getByPlaceholderText('输入价格'), '15.5');
    // With the answer held, the second press meets a save still under way. A second save could
    // also step back twice and leave the list.
    server.hold = true;
    await press('立即竞价');
    await press('立即竞价');
    server.hold = false;
    await act(async () => server.release());
    await act(() => settle());
    expect(fieldsOf(server, 'PUT')).toMatchObject([{id: '11', money: '15.5'}]);
    expect(toasts()).toEqual(['设置成功']);
    expect(stackNames()).toEqual(['Index', 'Bidding']);
    // One read when the list opened and one after the save.
    expect(fieldsOf(server, 'GET')).toHaveLength(2);
  });

  it('shows the server’s message for a refused bid and stays', async () => {
    await openEditor({result: 0, message: '今日竞价已截止'});
    // 20 passes the local checks, being above 15 and within 30, so the refusal shown is the one
    // from the server.
    await bid('20');
    expect(toasts()).toEqual(['今日竞价已截止']);
    expect(stackNames()).toEqual(['Index', 'Bidding', 'BiddingEdit']);
  });

  it('opens the top-up from "点击充值", and back after a payment reads the balance again, keeping the typed amount', async () => {
    const server = await openEditor();
    // 40 is more than the balance of 30 and could not be sent yet. It becomes valid once the
    // balance reads 50.
    fireEvent.changeText(screen.getByPlaceholderText('输入价格'), '40');
    await press('点击充值');
    expect(stackNames().at(-1)).toBe('BiddingBuy');
    // Scripted before the payment event, so that the read it causes already finds the new balance
    // of 5000.
    server.reply('bidding/line', {
      ...EDIT_LINE,
      data: {...EDIT_LINE.data, money: 5000},
    });
    await act(async () => bridgeStandIn.raise({type: 'WxPaySuccess'}));
    await act(async () => goBack());
    await act(() => settle());
    expect(screen.getByText('50元')).toBeTruthy();
    // The second read must renew the balance without putting the field back to its starting value
    // of 10.
    expect(screen.getByDisplayValue('40')).toBeTruthy();
    await press('立即竞价');
    expect(fieldsOf(server, 'PUT')).toMatchObject([{id: '11', money: '40'}]);
  });

  it('checks and sends nothing before the line has loaded', async () => {
    // Opened directly with its id and with answers held, so the limits for checking a bid are not
    // known yet. A press must then do nothing, not even show a toast.
    const server = await openScreen('BiddingEdit', {id: 11}, s => {
      s.reply('bidding/line', EDIT_LINE);
      s.hold = true;
    });
    await press('立即竞价');
    expect(toasts()).toEqual([]);
    expect(fieldsOf(server, 'PUT')).toEqual([]);
    server.hold = false;
    await act(async () => server.release());
    await act(() => settle());
    await bid('20');
    expect(fieldsOf(server, 'PUT')).toMatchObject([{id: '11', money: '20'}]);
  });

  it('takes the bid on the decimal keyboard', async () => {
    await openEditor();
    expect(screen.getByPlaceholderText('输入价格').props).toMatchObject({
      keyboardType: 'decimal-pad',
      inputMode: 'decimal',
    });
  });
});

/**
 * The fields of the payment order. They are handed to the native WxPay call as six separate
 * arguments, and the test below fixes their order.
 */
const CONFIG = {
  partnerid: '1602318845',
  prepayid: 'wx3001',
  noncestr: 'n1',
  timestamp: '1798761600',
  sign: 'S3',
  package: 'Sign=WXPay',
};

const openTopUp = () =>
  openScreen('BiddingBuy', undefined, s =>
    s
      .reply('bidding', {result: 1, data: {money: 150}})
      .reply('bidding/buy', {result: 1, data: {config: CONFIG}}),
  );
/**
 * Keeps the last three form fields, money, bonus and client, as text in the order sent. Fields
 * ahead of them are not compared.
 */
const orders = (server: ScriptedServer) =>
  server
    .of('bidding/buy')
    .map(r => r.form.map(([k, v]) => `${k}=${String(v)}`).slice(-3));

describe('the bidding balance top-up', () => {
  // A null for the money means that no order goes out and a toast explains why. Packages bring a
  // bonus, a custom amount brings none. 12.7 and 0.5 are both fractions but get different toasts,
  // so the test for at least one yuan comes before the test for whole numbers.
  it.each<[string, string | null, string, [number, number] | null, string]>([
    // [case, card tapped, custom text, money and bonus sent, toast]
    ['the preselected package', null, '', [10000, 3000], ''],
    ['the 1000 package', '1000元', '', [1000, 100], ''],
    ['the 5000 package', '5000元', '', [5000, 1000], ''],
    ['a package tapped after typing', '2000元', '88', [2000, 300], ''],
    ['a custom amount', 'custom', '88', [88, 0], ''],
    ['one yuan', 'custom', '1', [1, 0], ''],
    ['a fraction', 'custom', '12.7', null, '请输入整数金额'],
    ['0.5', 'custom', '0.5', null, '请输入充值金额'],
    ['0', 'custom', '0', null, '请输入充值金额'],
    ['a negative amount', 'custom', '-5', null, '请输入充值金额'],
    ['letters', 'custom', 'abc', null, '请输入充值金额'],
    ['an empty field', 'custom', '', null, '请输入充值金额'],
  ])('%s', async (_, card, typed, sent, toast) => {
    const server = await openTopUp();
    const field = screen.getByPlaceholderText('请输入其他金额');
    if (typed !== '') {
      fireEvent.changeText(field, typed);
    }
    if (card === 'custom') {
      // Focus is what selects the custom amount, and changeText does not send it, so it is fired
      // separately. Where a package is tapped after typing, the 88 is ignored.
      fireEvent(field, 'focus');
    } else if (card !== null) {
      await press(card);
    }
    await press('立即购买');
    expect(orders(server)).toEqual(
      sent ? [[`money=${sent[0]}`, `zs=${sent[1]}`, 'client=6']] : [],
    );
    expect(toasts()).toEqual(toast ? [toast] : []);
    // Payment starts only when an order was placed; the held-back cases must not reach the native
    // side.
    expect(bridgeStandIn.callsOf('WxPay')).toEqual(
      sent
        ? [
            [
              CONFIG.partnerid,
              CONFIG.prepayid,
              CONFIG.noncestr,
              CONFIG.timestamp,
              CONFIG.sign,
              CONFIG.package,
            ],
          ]
        : [],
    );
  });

  it('confirms and reloads only after paying an order it placed, while on top', async () => {
    const server = await openTopUp();
    expect(screen.getByText('1.5')).toBeTruthy();
    // No order has been placed here yet, so this success belongs to something else and must pass
    // without a toast.
    await act(async () => bridgeStandIn.raise({type: 'WxPaySuccess'}));
    expect(toasts()).toEqual([]);

    // The balance after buying the preselected package: 1.5 + 10000 + 3000 = 13001.5 yuan.
    server.reply('bidding', {result: 1, data: {money: 1300150}});
    await press('立即购买');
    // Unlike the taps in the editor test, press waits for the answer each time, so both orders are
    // placed.
    await press('立即购买');
    expect(orders(server)).toHaveLength(2);
    await act(async () => bridgeStandIn.raise({type: 'WxPaySuccess'}));
    await act(() => settle());
    expect(toasts()).toEqual(['充值成功']);
    expect(screen.getByText('13001.5')).toBeTruthy();

    await press('账单');
    expect(stackNames().at(-1)).toBe('BiddingMy');
    // The bill now covers the top-up, so the success must add no second toast to the one already
    // recorded.
    await act(async () => bridgeStandIn.raise({type: 'WxPaySuccess'}));
    expect(toasts()).toEqual(['充值成功']);
  });

  it('shows the information tabs', async () => {
    await openTopUp();
    await press('竞价规则');
    expect(screen.getByText(/^9\./)).toBeTruthy();
    await press('常见问题');
    expect(screen.getByText(/^7\./)).toBeTruthy();
  });
});

/**
 * Entry i is worth i yuan, since money is in hundredths: entry(2) reads +2元.
 */
const entry = (i: number) => ({
  type: 1,
  season: 1,
  time: `T${i}`,
  money: 100 * i,
  zs: 0,
});
const billPage = (list: object[]) => ({result: 1, data: {list_data: list}});
/**
 * Ends 20 short of the content height (1000 + 480 against 1500), which is near enough to load
 * more.
 */
const scrollToEnd = async () => {
  await act(async () => {
    fireEvent.scroll(
      screen.getByTestId('bidding-my-page').children[0] as never,
      {
        nativeEvent: {
          contentOffset: {y: 1000},
          contentSize: {height: 1500},
          layoutMeasurement: {height: 480},
        },
      },
    );
  });
  await act(() => settle());
};

describe('the bidding balance bill', () => {
  it('pages near the end, one request at a time, and stops after an empty page', async () => {
    const server = await openScreen('BiddingMy', undefined, s =>
      s.reply(
        'bidding/money',
        billPage([entry(1)]),
        billPage([entry(2)]),
        billPage([]),
      ),
    );
    expect(screen.getByText('+1元')).toBeTruthy();
    // Page 2 is held while the list is scrolled twice, so the second scroll must not ask for it
    // again.
    server.hold = true;
    await scrollToEnd();
    await scrollToEnd();
    server.hold = false;
    await act(async () => server.release());
    await act(() => settle());
    expect(screen.getByText('+2元')).toBeTruthy();
    await scrollToEnd();
    // Page 3 came back empty on the scroll before, which ends the paging, so this one sends
    // nothing.
    await scrollToEnd();
    // The page number is the last query field of the request.
    const pages = server.of('bidding/money').map(r => r.query.at(-1)?.[1]);
    expect(pages).toEqual(['1', '2', '3']);
    expect(screen.getAllByTestId('bidding-bill-row')).toHaveLength(2);
  });

  it('shows "暂无账单记录" for a refused first page', async () => {
    // A refusal on page 1 looks the same as a bill without entries.
    await openScreen('BiddingMy', undefined, s =>
      s.reply('bidding/money', {result: 0}),
    );
    expect(screen.getByText('暂无账单记录')).toBeTruthy();
  });
});

// Reached from the personal centre's entries by route name.
it('opens the bidding list by its route name', async () => {
  await openScreen('Bidding', undefined, s => s.reply('bidding', LIST));
  await act(async () => openRoute('BiddingBuy'));
  expect(stackNames()).toEqual(['Index', 'Bidding', 'BiddingBuy']);
});
