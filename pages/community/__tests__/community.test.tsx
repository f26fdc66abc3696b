/*
 * Renders the post board and the post page against a scripted server and checks what they send,
 * what they show, and which share, dial and alert calls reach the platform. A case queues replies
 * by path, opens a screen, presses elements and lets pending work settle before it asserts, so
 * queued replies have to follow the order of the requests. Switching hold on keeps answers back,
 * which is how overlapping requests are produced. Some page methods are reached through
 * GlobalData.pages, state that the screens and the cases share.
 */
import {act, fireEvent, screen, within} from '@testing-library/react-native';
import {openRoute} from '../../../core/flows/navigation';
import GlobalData from '../../../core/state/GlobalData';
import type {AreaNode} from '../../../core/records/area';
import {linkingStandIn} from '../../../platform/linking';
import {bridgeStandIn} from '../../../platform/nativeBridge';
import {noticeStandIn} from '../../../platform/notice';
import {settle, type ScriptedServer} from '../../../test/scriptedServer';
import {openScreen, stackNames} from '../../../test/openScreen';

const TREE: AreaNode[] = [
  {
    id: 440000,
    name: '广东省',
    city: [
      {id: 440100, name: '广州市'},
      {id: 440300, name: '深圳市'},
    ],
  },
];

/**
 * The id is worked into the avatar, name and content, so a case can look for /内容5/ to see whether
 * post 5 is on screen. The overrides are spread last and win over the defaults.
 */
const post = (id: number, fields: object = {}) => ({
  id,
  avatar: `https://res.test/a${id}.png`,
  name: `用户${id}`,
  time: '1小时前',
  city: '广州市',
  see: 10,
  self: 0,
  type: 1,
  content: `内容${id}`,
  more: 0,
  adr: '',
  phone: '',
  img1: [],
  reply: 0,
  like: 3,
  share: 0,
  like_user: [],
  ...fields,
});
/**
 * The default counters 7 and 99 differ from the 26 and 182306 scripted in the first case, which
 * makes it visible which answer a shown counter came from.
 */
const board = (list: object[], topic = 7, visits = 99) => ({
  result: 1,
  data: {list_data: list, topic_count: topic, vi_count: visits},
});
/**
 * The post carries id 8800 whatever path it is scripted for, unless the overrides set another one.
 */
const detail = (fields: object = {}) => ({
  result: 1,
  data: {group: post(8800, fields)},
});

const settled = async () => {
  await act(() => settle());
};
/**
 * Settling after the press means the answers have been handled when this returns, except while the
 * server is holding them.
 */
const press = async (node: Parameters<typeof fireEvent.press>[0]) => {
  await act(async () => {
    fireEvent.press(node);
  });
  await settled();
};
/**
 * Calls the mounted board's own load_more instead of simulating a scroll, so the page has to be
 * registered in GlobalData.pages first.
 */
const loadMore = async () => {
  await act(async () => {
    (GlobalData.pages.GroupList as {load_more: () => void}).load_more();
  });
  await settled();
};
/**
 * Sums up each board request as page/cid/type: '1/440300/2' is page 1 of city 440300 in category
 * 2.
 */
const asked = (server: ScriptedServer) =>
  server
    .of('group/')
    .map(r => ['page', 'cid', 'type'].map(k => r.fields[k]).join('/'));
const toasts = () => noticeStandIn.toasts.map(t => t.text);
/**
 * Presses a button of the latest alert by its text. A missing alert, button or handler is passed
 * over silently, so the case has to assert the effect afterwards.
 */
const answerAlert = async (button: string) => {
  const alert = noticeStandIn.alerts.at(-1);
  await act(async () => {
    alert?.buttons.find(b => b.text === button)?.onPress?.();
  });
  await settled();
};
/**
 * Limits queries to one card, since labels such as 赞 3 or 分享 can occur on several cards at once.
 */
const card = (id: number) => within(screen.getByTestId(`post-${id}`));

beforeEach(() => {
  GlobalData.area_list = TREE;
});

describe('the post board', () => {
  it('starts nationwide in every category and shows the counters of a page with posts', async () => {
    const server = await openScreen('GroupList', undefined, s =>
      s.reply('group/', board([post(1)], 26, 182306), board([])),
    );
    expect(screen.getByText('当前城市：全国 ')).toBeTruthy();
    // Compares the last four query pairs including their order; cid 0 stands for the whole country
    // and type 0 for all categories.
    expect(server.of('group/')[0].query.slice(-4)).toEqual([
      ['page', '1'],
      ['cid', '0'],
      ['type', '0'],
      ['client', '3'],
    ]);
    expect(screen.getByText('发布量：26')).toBeTruthy();
    // The second queued answer is an empty board whose topic_count is 7. Still seeing 26
    // afterwards shows that an empty page does not overwrite the counters.
    await press(screen.getByTestId('category-6'));
    // An empty category keeps the counters and shows the empty block.
    expect(screen.getByText('发布量：26')).toBeTruthy();
    expect(screen.getByText('暂无公司入驻')).toBeTruthy();
  });

  it('pages one at a time and drops a page of the category left behind', async () => {
    const server = await openScreen('GroupList', undefined, s =>
      s.reply('group/', board([post(1)])),
    );
    // From here answers are kept back, so the second loadMore runs while page 2 is still pending
    // and must not send another request.
    server.hold = true;
    await loadMore();
    await loadMore();
    // Post 2 belongs to the page 2 request of the old category, post 5 to the category chosen
    // next.
    server.reply('group/', board([post(2)]), board([post(5, {type: 5})]));
    await act(async () => {
      fireEvent.press(screen.getByTestId('category-5'));
    });
    // Hold goes off before the release, so a request triggered by the released answers is not held
    // in its turn.
    server.hold = false;
    await act(async () => server.release());
    await settled();
    // Three requests in all: the first page, one page 2 despite two calls, and page 1 again for
    // category 5. The late page 2 must neither show post 2 nor push out post 5.
    expect(asked(server)).toEqual(['1/0/0', '2/0/0', '1/0/5']);
    expect(screen.queryByText(/内容1/)).toBeNull();
    expect(screen.queryByText(/内容2/)).toBeNull();
    expect(screen.getByText(/内容5/)).toBeTruthy();
  });

  it('keeps the category when a city is picked, and pages past a dropped request', async () => {
    const server = await openScreen('GroupList', undefined, s =>
      s.reply('group/', board([post(1)])),
    );
    await press(screen.getByTestId('category-2'));
    // The first answer loses the request made by the city change; the second is for the retry.
    server.reply('group/', 'drop', board([post(3)]));
    await press(screen.getByTestId('current-city'));
    await press(screen.getByTestId('city-440300'));
    expect(screen.getByText('当前城市：深圳市 ')).toBeTruthy();
    await loadMore();
    // The dropped page 1 did not count as loaded, so loadMore asks for page 1 again instead of 2,
    // with city 440300 and category 2 unchanged.
    expect(asked(server).slice(-2)).toEqual(['1/440300/2', '1/440300/2']);
    expect(screen.getByText(/内容3/)).toBeTruthy();
  });

  // In the answer, 1 means the action counted and 2 that it had been done before. A counted like
  // moves 赞 3 to 赞 4, a repeated one leaves it at 3, and a report never changes its label.
  it.each<[string, number, object, string, string[], string]>([
    ['a like', 88, {is_like: 1}, '赞 3', ['点赞成功'], '赞 4'],
    ['a second like', 88, {is_like: 2}, '赞 3', ['已经点过赞'], '赞 3'],
    ['a report', 88, {is_report: 1}, '举报', ['举报成功'], '举报'],
    ['a second report', 88, {is_report: 2}, '举报', ['已经举报过'], '举报'],
  ])(
    'signed in, %s shows its notice',
    async (_, uid, data, label, shown, after) => {
      const server = await openScreen('GroupList', undefined, s => {
        s.reply('group/', board([post(1)]));
        s.reply('group/like', {result: 1, data});
        s.reply('group/report', {result: 1, data});
      });
      GlobalData.uid = uid;
      await press(card(1).getByText(label));
      expect(toasts()).toEqual(shown);
      expect(card(1).getByText(after)).toBeTruthy();
      // One board load plus the action itself: the new count is worked out on the screen, not
      // fetched again.
      expect(server.paths().filter(p => p.startsWith('group/'))).toHaveLength(
        2,
      );
    },
  );

  // Neither sharing nor deleting passes the sign-in gate, so both rows expect the same outcome and
  // differ in the sharer id alone.
  it.each<[string, number]>([
    ['signed in', 88],
    ['signed out', -1],
  ])(
    '%s, shares a post and deletes an own one after the confirmation',
    async (_, uid) => {
      const server = await openScreen(
        'GroupList',
        undefined,
        s => {
          s.reply(
            'group/',
            board([post(1, {self: 1}), post(2, {content: 'x'.repeat(60)})]),
          );
          s.reply('group', {result: 1, data: {}});
        },
        uid > 0 ? {uid, phone: '13800138000'} : null,
      );
      await press(card(2).getAllByText('分享')[0]);
      await press(screen.getByText('分享给好友或群'));
      const [card2] = bridgeStandIn.callsOf('shareMiniProgram');
      // xid is the uid when it is above 0 and -1 otherwise, so the signed-out row expects a path
      // ending in xid=-1.
      expect(card2[1]).toBe(
        `/pages/index/index?page_name=group_detail&id=2&xtype=20&xid=${uid}`,
      );
      // The 60-character content is cut to its first 50 characters for the share title.
      expect(card2[2]).toBe('x'.repeat(50));
      // Sharing leaves the sheet open, so it is closed before the card below is used.
      await press(screen.getByText('取消'));

      await press(card(1).getByText('删除'));
      expect(noticeStandIn.alerts.at(-1)).toMatchObject({
        title: '删除提示',
        text: '删除后不可恢复，是否确认删除？',
      });
      expect(noticeStandIn.alerts.at(-1)?.buttons.map(b => b.text)).toEqual([
        '删除',
        '取消',
      ]);
      // Cancelling must send nothing, which is why the request count is checked before the dialog
      // is raised a second time.
      await answerAlert('取消');
      expect(server.of('group')).toHaveLength(0);
      await press(card(1).getByText('删除'));
      await answerAlert('删除');
      expect(server.of('group')[0].query.at(-1)).toEqual(['id', '1']);
      expect(toasts()).toContain('删除成功');
      expect(screen.queryByTestId('post-1')).toBeNull();
      expect(screen.getByTestId('post-2')).toBeTruthy();
    },
  );

  it('changes nothing when an action is refused', async () => {
    const server = await openScreen('GroupList', undefined, s => {
      s.reply('group/', board([post(1, {self: 1})]));
      // PostActions runs its follow-up only for an accepted answer, so a refusal brings no notice
      // and no new count, and the server's message is not shown either.
      s.reply('group/like', {result: 0, message: '失败'});
      s.reply('group', {result: 0});
    });
    await press(card(1).getByText('赞 3'));
    await press(card(1).getByText('删除'));
    await answerAlert('删除');
    expect(toasts()).toEqual([]);
    expect(card(1).getByText('赞 3')).toBeTruthy();
    // Shows that the delete really went out and was refused, rather than never having been sent.
    expect(server.of('group')).toHaveLength(1);
  });

  it('opens a post from its card', async () => {
    await openScreen('GroupList', undefined, s =>
      s.reply('group/', board([post(8800)])).reply('group/8800', detail()),
    );
    await press(card(8800).getByText(/内容8800/));
    expect(stackNames().at(-1)).toBe('GroupDetail');
  });
});

describe('the post page', () => {
  it('shows the published-post pop-up for a new post; its picture opens the share sheet', async () => {
    await openScreen('GroupDetail', {id: 8800, su: 2}, s =>
      s.reply('group/8800', detail()),
    );
    expect(screen.getByTestId('published-pop')).toBeTruthy();
    // One press has two effects: the pop-up closes and the share sheet takes its place.
    await press(screen.getByLabelText('分享新帖'));
    expect(screen.queryByTestId('published-pop')).toBeNull();
    expect(screen.getByText('分享给好友或群')).toBeTruthy();
  });

  it('neither shares nor counts a like before the post has arrived', async () => {
    const server = await openScreen('GroupDetail', {id: 8800}, s =>
      s
        .reply('group/8800', 'drop')
        .reply('group/like', {result: 1, data: {is_like: 1}}),
    );
    expect(screen.queryByTestId('published-pop')).toBeNull();
    await press(screen.getByLabelText('点赞'));
    // The like works from the route's id, so it succeeds without a loaded post. There is no count
    // to raise yet; adding 1 to an undefined count would put NaN on the screen.
    expect(toasts()).toEqual(['点赞成功']);
    expect(screen.getByText('赞 ')).toBeTruthy();
    expect(screen.queryByText(/NaN/)).toBeNull();
    await press(screen.getByLabelText('分享帖子'));
    await press(screen.getByText('分享给好友或群'));
    // The sheet opens, but shareOf returns null for an undefined post, so nothing reaches the
    // native bridge.
    expect(bridgeStandIn.callsOf('shareMiniProgram')).toEqual([]);

    // The count shown next is the server's 5, not 6: the earlier like is not added on top once the
    // post arrives.
    server.reply('group/8800', detail({like: 5}));
    await act(async () => {
      (GlobalData.pages.GroupDetail as {getDetail1: () => void}).getDetail1();
    });
    await settled();
    expect(screen.getByText('赞 5')).toBeTruthy();
    // The sheet has stayed open since the first try, so the same button now shares the loaded
    // post.
    await press(screen.getByText('分享给好友或群'));
    expect(bridgeStandIn.callsOf('shareMiniProgram')).toHaveLength(1);
  });

  // Dialling needs a signed-in user with a bound number; otherwise Login or BindPhone opens.
  // Spaces are removed from the number but hyphens stay, so '139-2287 0000' is dialled as
  // tel:139-22870000.
  it.each<
    [string, {uid: number; phone: string} | null, string, string[], string[]]
  >([
    ['signed out', null, '13922870000', [], ['Login']],
    [
      'without a bound number',
      {uid: 88, phone: ''},
      '13922870000',
      [],
      ['BindPhone'],
    ],
    [
      'signed in',
      {uid: 88, phone: '138'},
      '139-2287 0000',
      ['tel:139-22870000'],
      [],
    ],
  ])('calls the poster %s', async (_, user, phone, dialled, opened) => {
    const server = await openScreen(
      'GroupDetail',
      {id: 8800},
      s => s.reply('group/8800', detail({phone})),
      user,
    );
    await press(screen.getByTestId('post-phone'));
    expect(linkingStandIn.opened).toEqual(dialled);
    const clicks = server
      .of('/user/click')
      .map(r => r.form.slice(-5).map(([k, v]) => `${k}=${String(v)}`));
    // The click is recorded together with a dial; a user sent to another page leaves no record.
    if (dialled.length) {
      expect(clicks).toEqual([
        ['id=8800', 'client=3', 'page=13', 'position=1', 'line_id=0'],
      ]);
    } else {
      expect(clicks).toEqual([]);
    }
    for (const route of opened) {
      expect(stackNames().at(-1)).toBe(route);
    }
  });

  it('dials when the click record is dropped, and refuses a number no dialler takes', async () => {
    const server = await openScreen('GroupDetail', {id: 8800}, s =>
      s
        .reply('group/8800', detail({phone: '13922870000'}))
        .reply('/user/click', 'drop'),
    );
    await press(screen.getByTestId('post-phone'));
    expect(linkingStandIn.opened).toEqual(['tel:13922870000']);
    server.reply('group/8800', detail({phone: '请加微信 abc#1'}));
    await act(async () => {
      openRoute('GroupDetail', {id: 8801});
    });
    await settled();
    // The answer for 8801 is queued after the route change, so getDetail1 is called to load it.
    server.reply('group/8801', detail({phone: '请加微信 abc#1'}));
    await act(async () => {
      (GlobalData.pages.GroupDetail as {getDetail1: () => void}).getDetail1();
    });
    await settled();
    await press(screen.getByTestId('post-phone'));
    expect(toasts()).toContain('该号码无法拨打');
    // The one entry is the earlier 13922870000; the text with letters and # added none.
    expect(linkingStandIn.opened).toHaveLength(1);
  });

  it('shows the other post when returned to with another id', async () => {
    const server = await openScreen('GroupDetail', {id: 8800}, s =>
      s.reply('group/8800', detail({content: '旧帖'})).reply('group/8799', {
        result: 1,
        data: {group: post(8799, {content: '新帖'})},
      }),
    );
    expect(screen.getByText(/旧帖/)).toBeTruthy();
    // GroupDetail is already showing 8800 here, so the new id has to trigger a fresh load instead
    // of leaving the old content in place.
    await act(async () => {
      openRoute('GroupDetail', {id: 8799});
    });
    await settled();
    expect(screen.getByText(/新帖/)).toBeTruthy();
    expect(server.paths()).toContain('group/8799');
  });

  it('deletes an own post after the three-button confirmation and the board drops it', async () => {
    const server = await openScreen('GroupList', undefined, s =>
      s
        .reply('group/', board([post(8800, {self: 1}), post(2)]))
        .reply('group/8800', detail({self: 1}))
        .reply('group', {result: 1, data: {}}),
    );
    await press(card(8800).getByText(/内容8800/));
    // The board stays mounted below and its card for this own post has a 删除 too, so the search is
    // limited to the post page.
    const page = within(screen.getByTestId('group-detail'));
    await press(page.getByText('删除'));
    expect(noticeStandIn.alerts.at(-1)?.buttons.map(b => b.text)).toEqual([
      '删除',
      '取消',
      'OK',
    ]);
    // PostActions gives the OK button no handler: it closes the dialog like a cancel and sends no
    // delete.
    await answerAlert('OK');
    expect(server.of('group')).toHaveLength(0);
    await press(page.getByText('删除'));
    await answerAlert('删除');
    expect(toasts()).toContain('删除成功');
    expect(stackNames().at(-1)).toBe('GroupList');
    // The delete was made on the post page, yet the board underneath has to lose the card as well.
    expect(screen.queryByTestId('post-8800')).toBeNull();
    expect(screen.getByTestId('post-2')).toBeTruthy();
  });

  it('answers the reply box with a notice', async () => {
    await openScreen(
      'GroupDetail',
      {id: 8800},
      s => s.reply('group/8800', detail()),
      null,
    );
    // The user is signed out, and the reply box still answers with the notice instead of leading
    // to Login.
    await press(screen.getByText('我来说两句'));
    expect(toasts()).toEqual(['暂未开通']);
  });
});
