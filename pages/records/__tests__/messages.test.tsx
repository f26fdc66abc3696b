/*
 * Exercises the message screens from the category list down to single rows, plus the event centre
 * and the unread count pushed between screens. Screens open through openScreen with replies
 * scripted beforehand, and answered() lets those replies land and React redraw before the checks.
 * Row wording and uid cleaning are tested as plain functions, without a screen. The push tests
 * rely on shared state in GlobalData: its navigation holds the open stack, and its pages hold the
 * receivers that get a new count.
 */
import {act, fireEvent, screen, within} from '@testing-library/react-native';
import * as navigation from '../../../core/flows/navigation';
import {openRoute} from '../../../core/flows/navigation';
import {entryLine, shapeMessageEntry} from '../../../core/records/message';
import GlobalData from '../../../core/state/GlobalData';
import {bridgeStandIn} from '../../../platform/nativeBridge';
import {settle, type ScriptedServer} from '../../../test/scriptedServer';
import {openScreen, stackNames} from '../../../test/openScreen';
import {pushUnread} from '../MessageDetail/pushUnread';

const answered = () => act(() => settle());
/**
 * The async act lets promise work started by the press run before it returns, so callers can check
 * the stack straight away.
 */
const press = async (node: Parameters<typeof fireEvent.press>[0]) => {
  await act(async () => {
    fireEvent.press(node);
  });
};
const scroll = async () => {
  await act(async () => {
    fireEvent.scroll(screen.getByTestId('message-detail-list'), {
      nativeEvent: {
        contentOffset: {y: 10},
        contentSize: {height: 2000},
        layoutMeasurement: {height: 800},
      },
    });
  });
};

const category = (content: string, count: number) => ({
  content,
  time: '2026-12-31 18:20',
  count,
});

const entry = (name: string, more: Record<string, unknown> = {}) => ({
  time: '2026-12-31 18:20',
  avatar: 'https://res.example/a.png',
  name,
  uid: 2101,
  type: 2,
  content: '广州→成都',
  title: `${name}查看了您的线路`,
  ...more,
});

describe('the message centre', () => {
  const categories = {
    message1: category('春运期间部分线路发车时间调整', 5),
    message2: category('王建国查看了您的广州→成都线路', 4),
    message3: category('', 2),
    message4: category('新春发车季', 6),
  };

  async function openCentre(reply: object = {result: 1, data: categories}) {
    return openScreen('Message', undefined, s =>
      s.reply('message/type', reply),
    );
  }

  it('shows each category with its text and time, and badges only visitors and calls', async () => {
    await openCentre();
    await answered();
    screen.getByText('春运期间部分线路发车时间调整');
    screen.getByText('王建国查看了您的广州→成都线路');
    screen.getByText('新春发车季');
    // Four categories share this time but three show it: message3 has no text, and its time is
    // left out with it.
    expect(screen.getAllByText('2026-12-31 18:20')).toHaveLength(3);
    // The call row has no text: its label stands alone, still badged.
    expect(screen.getByLabelText('来电消息')).toHaveTextContent('2来电消息');
    within(screen.getByLabelText('访客消息')).getByText('4');
    expect(screen.queryByText('5')).toBeNull();
    expect(screen.queryByText('6')).toBeNull();
    expect(screen.getAllByText('系统消息')).toHaveLength(2);
  });

  // The malformed answer has an accepted result but a string for a category and a word for a
  // count. Both must fall back to the bare label, as a refusal does, without throwing.
  it.each([
    ['a refused answer', {result: 0, message: '请先登录'}],
    [
      'a malformed answer',
      {result: 1, data: {message2: 'x', message3: {count: 'many'}}},
    ],
  ])('after %s shows the labels alone without badges', async (_, reply) => {
    await openCentre(reply);
    await answered();
    for (const label of ['系统消息', '访客消息', '来电消息', '活动中心']) {
      expect(screen.getByLabelText(label)).toHaveTextContent(label);
    }
  });

  it.each([
    ['系统消息', ['Index', 'Message', 'MessageDetail'], 1, '5'],
    ['访客消息', ['Index', 'Message', 'MessageDetail'], 2, '4'],
    ['来电消息', ['Index', 'Message', 'MessageDetail'], 3, '2'],
    ['活动中心', ['Index', 'Message', 'EventCenter'], undefined, '6'],
  ])(
    '%s opens its target and loses its badge here only',
    async (label, stack, type, count) => {
      const server = await openCentre();
      await answered();
      await press(screen.getByLabelText(label));
      expect(stackNames()).toEqual(stack);
      const route = GlobalData.navigation!.getState().routes.at(-1)!;
      // MessageDetail receives its type one level down, under params.params. For EventCenter the
      // optional chain yields undefined, which matches its table entry.
      expect((route.params as {params?: {type: number}})?.params?.type).toBe(
        type,
      );
      await act(async () => GlobalData.navigation!.goBack());
      expect(
        within(screen.getByLabelText(label)).queryByText(count),
      ).toBeNull();
      // One message/type request in all means that going back did not load the counts again: the
      // badge was cleared on the screen itself.
      expect(server.paths().filter(p => p === 'message/type')).toHaveLength(1);
    },
  );

  it('takes no tap on its own tab item and gates the call records', async () => {
    const server = await openCentre();
    await answered();
    await press(screen.getByText('消息'));
    expect(stackNames()).toEqual(['Index', 'Message']);
    // A uid of -1 stands for signed out. The press must lead to Login instead of opening the Call
    // screen, whose own requests would otherwise show up after the mark kept in before.
    GlobalData.uid = -1;
    const before = server.requests.length;
    await press(screen.getByText('通话记录'));
    expect(stackNames()).toEqual(['Index', 'Message', 'Login']);
    expect(server.requests.slice(before)).toEqual([]);
  });
});

describe('a message row', () => {
  // A row's line has three parts. Type 2 reads as a viewed line, while the other codes tried here,
  // 3 and the string '1', read as a call. Without content the title fills the first part and the
  // other two stay empty.
  it.each([
    [
      'a viewed line',
      {type: 2, content: '广州→成都'},
      ['查看', '广州→成都', '的线路'],
    ],
    [
      'a call',
      {type: 3, content: '137****4512'},
      ['拨打', '137****4512', '电话号码'],
    ],
    [
      'a call of another code',
      {type: '1', content: '0755-2683****'},
      ['拨打', '0755-2683****', '电话号码'],
    ],
    [
      'no content, a line',
      {type: 2, content: '', title: '有人查看了您的线路'},
      ['有人查看了您的线路', '', ''],
    ],
    [
      'no content, a call',
      {type: 3, title: '有人拨打了您的电话'},
      ['有人拨打了您的电话', '', ''],
    ],
  ])('reads right for %s', (_, raw, [before, accent, after]) => {
    expect(entryLine(shapeMessageEntry(raw))).toEqual({before, accent, after});
  });

  // 0 is the uid for nobody, and a row with it opens no visitor. A fraction is rejected rather
  // than rounded: 2101.5 becomes 0, not 2101, which could be somebody else.
  it.each([
    ['missing', undefined],
    ['zero', 0],
    ['negative', -3],
    ['a fraction', 2101.5],
    ['text', 'abc'],
  ])('with a uid that is %s reads as about nobody', (_, uid) => {
    expect(shapeMessageEntry({uid}).uid).toBe(0);
  });
});

describe('the message list', () => {
  // The first row names a visitor and the second has uid 0, so the 查看 > link appears once for the
  // two.
  const page1 = [
    entry('王建国'),
    entry('赵丽华', {uid: 0, type: 3, content: '137****4512'}),
  ];

  async function openList(script: (s: ScriptedServer) => void) {
    const server = await openScreen('MessageDetail', {type: 2}, s => {
      s.reply('message/new', {result: 1, data: {new: 1}});
      script(s);
    });
    await answered();
    return server;
  }

  const listPages = (server: ScriptedServer) =>
    server.of('message/type_list').map(r => r.fields.page);

  it('pages on scrolling until an empty page, each page followed by the count', async () => {
    const server = await openList(s =>
      s.reply(
        'message/type_list',
        {result: 1, data: page1},
        {result: 1, data: [entry('何伟')]},
        {result: 1, data: []},
      ),
    );
    screen.getByText('王建国');
    expect(screen.getAllByText('查看 >')).toHaveLength(1);
    expect(server.of('message/type_list')[0].fields).toMatchObject({
      type: '2',
      page: '1',
    });
    // Opening loads page 1, two scrolls load pages 2 and 3, and the empty page 3 makes the last
    // two scrolls ask nothing. Each of the three pages, the empty one included, is followed by a
    // message/new request.
    for (let k = 0; k < 4; k++) {
      await scroll();
      await answered();
    }
    expect(listPages(server)).toEqual(['1', '2', '3']);
    expect(server.of('message/new')).toHaveLength(3);
    screen.getByText('王建国');
    screen.getByText('何伟');
  });

  it('sends no second request while a page is awaited', async () => {
    const server = await openList(s =>
      s.reply('message/type_list', {result: 1, data: page1}),
    );
    server.hold = true;
    await scroll();
    await scroll();
    await scroll();
    expect(listPages(server)).toEqual(['1', '2']);
  });

  it('shows the empty face after an empty first page and asks nothing more', async () => {
    const server = await openList(s =>
      s.reply('message/type_list', {result: 1, data: []}),
    );
    screen.getByText('暂无消息');
    await scroll();
    await answered();
    expect(listPages(server)).toEqual(['1']);
    await press(screen.getByText('去首页'));
    expect(stackNames()).toEqual(['Index']);
  });

  it('ends the paging after a refused page, the count still following', async () => {
    const server = await openList(s =>
      s.reply(
        'message/type_list',
        {result: 1, data: page1},
        {result: 0, message: '参数错误'},
      ),
    );
    await scroll();
    await answered();
    await scroll();
    await answered();
    // A refusal counts as an answer: it ends the paging, so the second scroll does not ask for
    // page 2 again, and the rows already loaded stay.
    expect(listPages(server)).toEqual(['1', '2']);
    expect(server.of('message/new')).toHaveLength(2);
    screen.getByText('王建国');
  });

  it('asks a dropped page again on the next scroll', async () => {
    const server = await openList(s =>
      s.reply('message/type_list', 'drop', {result: 1, data: page1}),
    );
    // A dropped request is not an answer, so the list neither shows the empty face nor moves its
    // page number on. The next scroll asks for page 1 again, and the count is fetched once, after
    // the page that arrived.
    expect(screen.queryByText('暂无消息')).toBeNull();
    expect(screen.getByTestId('list-waiting')).toBeTruthy();
    await scroll();
    await answered();
    expect(listPages(server)).toEqual(['1', '1']);
    screen.getByText('王建国');
    expect(server.of('message/new')).toHaveLength(1);
  });

  it('draws a long list only where it is seen', async () => {
    const many = Array.from({length: 2000}, (_, i) => entry(`访客${i}`));
    await openList(s => s.reply('message/type_list', {result: 1, data: many}));
    expect(screen.getByText('访客0')).toBeTruthy();
    // The pattern is anchored at both ends so that it counts names alone. Fewer than 50 of 2000
    // means that rows far off screen are not built.
    expect(screen.queryAllByText(/^访客\d+$/).length).toBeLessThan(50);
  });

  it('opens the visitor of a row only when the row names one', async () => {
    await openList(s => s.reply('message/type_list', {result: 1, data: page1}));
    const opened = jest.spyOn(navigation, 'openRoute');
    await press(screen.getByText('赵丽华'));
    expect(opened).not.toHaveBeenCalled();
    await press(screen.getByText('王建国'));
    expect(opened.mock.calls).toEqual([['CallDetail1', {uid: 2101}]]);
    opened.mockRestore();
  });
});

describe('the unread push', () => {
  type Receiver = {get_new_message: jest.Mock};
  const receiver = (): Receiver => ({get_new_message: jest.fn()});

  it('reaches the home screen, the call records and the personal centre while they are open', async () => {
    await openScreen('Mine', undefined);
    // The mocks go in after the screen has opened, replacing whatever is registered, so that
    // pushUnread meets them. Opening Mine puts Index and Mine on the stack, but not Call.
    const [index, call, mine] = [receiver(), receiver(), receiver()];
    GlobalData.pages.Index = index;
    GlobalData.pages.Call = call;
    GlobalData.pages.Mine = mine;
    pushUnread(4);
    expect(index.get_new_message).toHaveBeenCalledWith(4);
    expect(mine.get_new_message).toHaveBeenCalledWith(4);
    // Registered once but not in the stack: a closed screen is left alone.
    expect(call.get_new_message).not.toHaveBeenCalled();
  });

  it('skips a screen that was never registered', async () => {
    await openScreen('Mine', undefined);
    // Mine is on the stack here but has no receiver, and Call has neither; both cases must pass
    // quietly.
    delete GlobalData.pages.Call;
    delete GlobalData.pages.Mine;
    expect(() => pushUnread(2)).not.toThrow();
  });

  it('lowers the badge of an open personal centre after a page of the list', async () => {
    await openScreen('Mine', undefined, s => {
      s.reply('mine_new', {result: 1, data: {company_id: 0}});
      // These replies are used in order: Mine reads 3 when it opens, and the count after the
      // list's first page is 1. That is pushed to Mine while it lies under MessageDetail, so going
      // back shows 1.
      s.reply(
        'message/new',
        {result: 1, data: {new: 3}},
        {result: 1, data: {new: 1}},
      );
      s.reply('message/type_list', {result: 1, data: [entry('王建国')]});
    });
    await answered();
    screen.getByText('3');
    await act(async () => openRoute('MessageDetail', {type: 2}));
    await answered();
    await act(async () => GlobalData.navigation!.goBack());
    screen.getByText('1');
    expect(screen.queryByText('3')).toBeNull();
  });
});

describe('the event centre', () => {
  // The uid goes into the path, as sid2 for the first event and as xid for the second. The -1 row
  // opens the screen with a null user, and the path then carries -1.
  it.each([
    ['活动一', 88, '/pages/index/index?sid2=88'],
    ['活动二', 88, '/pages/index/index?xtype=10&xid=88'],
    ['活动一', -1, '/pages/index/index?sid2=-1'],
  ])('%s opens the mini program for user %d', async (label, uid, path) => {
    const server = await openScreen(
      'EventCenter',
      undefined,
      undefined,
      uid > 0 ? {uid, phone: '13800138000'} : null,
    );
    const before = server.requests.length;
    await press(screen.getByLabelText(label));
    // Exactly one bridge call with the path as its sole argument is expected, and no server
    // request goes with it.
    expect(bridgeStandIn.callsOf('toMiniProgram')).toEqual([[path]]);
    expect(server.requests.length).toBe(before);
  });
});
