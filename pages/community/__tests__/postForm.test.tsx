/*
 * Exercises writing a post and managing one's own posts, from the filled form to the request sent
 * and the page on top afterwards. Publishing is tested for what a failure leaves behind: a refusal
 * keeps the form, while a lost answer blocks further publishing until the user's own posts have
 * been read again and compared. The list cases follow the page number through deletes, failures
 * and an empty page. Held answers let a case act while a request is under way, and form contents
 * and list paging are partly reached through GlobalData.pages.
 */
import {act, fireEvent, screen, within} from '@testing-library/react-native';
import type {AreaNode} from '../../../core/records/area';
import GlobalData from '../../../core/state/GlobalData';
import {bridgeStandIn} from '../../../platform/nativeBridge';
import {noticeStandIn} from '../../../platform/notice';
import {pickerStandIn} from '../../../platform/picker';
import {settle, type ScriptedServer} from '../../../test/scriptedServer';
import {openScreen, stackNames} from '../../../test/openScreen';

/**
 * The two city ids tell a located city (440100) from one picked by hand (440300) in the cid that
 * is sent.
 */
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
 * The button label has four full-width spaces between its characters; ordinary spaces would not
 * match.
 */
const PUBLISH = '发　　　　布';

const settled = async () => {
  await act(() => settle());
};
const press = async (node: Parameters<typeof fireEvent.press>[0]) => {
  await act(async () => {
    fireEvent.press(node);
  });
  await settled();
};
/**
 * Finds the field by its exact placeholder, including the space before the bracket. It does not
 * settle, as typing is expected to change form state alone.
 */
const type = async (placeholder: string, value: string) => {
  await act(async () => {
    fireEvent.changeText(screen.getByPlaceholderText(placeholder), value);
  });
};
const toasts = () => noticeStandIn.toasts.map(t => t.text);

/** Picks one library picture through the add tile; its upload goes out. */
async function addPicture(uri: string) {
  // The picker's answer is queued before the tile is pressed, so it is ready when the picker asks
  // for it.
  pickerStandIn.answers.push({
    assets: [{uri, type: 'image/jpeg', fileName: 'a.jpg'}],
  });
  await press(screen.getByLabelText('添加图片'));
  await press(screen.getByText('相册'));
  const alert = noticeStandIn.alerts.at(-1)!;
  // The button is taken by position, so this depends on the order of the alert's buttons. A
  // missing alert or handler throws here instead of being passed over.
  await act(async () => alert.buttons[1].onPress!());
  await settled();
}

/** Lets held token requests through until `path` has been sent (and is held). */
async function sendThrough(server: ScriptedServer, path: string) {
  // Each release answers what is held, which may let the next request go out. The loop stops as
  // soon as the path has been sent, leaving that request unanswered. After five rounds it gives up
  // silently, and the case's own count then fails.
  for (let i = 0; i < 5 && server.of(path).length === 0; i++) {
    await act(async () => server.release());
    await settled();
  }
}

const uploaded = (url: string) => ({result: 1, data: {url}});
/** One of the user's own posts as `group/my` lists it. */
const post = (id: number, content: string, img1 = ['http://r/1.jpg']) => ({
  id,
  content,
  img1,
  self: 1,
});
/**
 * The id is typed unknown so that malformed ids can be scripted as well.
 */
const published = (id: unknown) => ({result: 1, data: {id}});
/**
 * Keeps the form as ordered pairs, so the order of the fields is compared and not just their
 * values.
 */
const publishForm = (server: ScriptedServer) =>
  server.of('group1/').map(r => r.form);

// City and picker state outlive a case, so a located city or an unused picker answer would
// otherwise carry over into the next one.
beforeEach(() => {
  GlobalData.area_list = TREE;
  GlobalData.local_city = '';
  GlobalData.local_city_id = 0;
  pickerStandIn.reset();
});

describe('the post form', () => {
  // Each row gives the steps that fill the form and the closing fields expected from them. A text
  // of three blanks is published untrimmed, while an empty one is refused in a later case. With
  // nothing chosen, cid is 0 and type is 1.
  it.each<[string, () => Promise<void>, [string, string][]]>([
    [
      'only a text, with no located city',
      () => type('请输入内容', '求货'),
      [
        ['content', '求货'],
        ['pic', '[]'],
        ['phone', ''],
        ['adr', ''],
        ['cid', '0'],
        ['type', '1'],
        ['client', '3'],
      ],
    ],
    [
      'a text of blanks',
      () => type('请输入内容', '   '),
      [
        ['content', '   '],
        ['pic', '[]'],
        ['phone', ''],
        ['adr', ''],
        ['cid', '0'],
        ['type', '1'],
        ['client', '3'],
      ],
    ],
    [
      'every field, two pictures, a city and a category',
      async () => {
        await type('请输入内容', '仓库转租');
        // Two uploads are answered with 1.jpg and then 2.jpg, and pic has to list them in that
        // order as one JSON string.
        await addPicture('file:///a.jpg');
        await addPicture('file:///b.jpg');
        await type('请输入电话 （可不填）', '13800138001');
        await type('请输入详细地址 （可不填）', '白云区江高镇');
        await press(screen.getByTestId('post-city'));
        await press(screen.getByTestId('city-440300'));
        // Category 9 is replaced by the next press, so the request carries type 6 alone.
        await press(screen.getByTestId('post-type-9'));
        await press(screen.getByTestId('post-type-6'));
      },
      [
        ['content', '仓库转租'],
        ['pic', '["http://r/1.jpg","http://r/2.jpg"]'],
        ['phone', '13800138001'],
        ['adr', '白云区江高镇'],
        ['cid', '440300'],
        ['type', '6'],
        ['client', '3'],
      ],
    ],
  ])('publishes %s', async (_, fill, sent) => {
    const server = await openScreen('GroupCreate', undefined, s => {
      s.reply(
        'upload/image',
        uploaded('http://r/1.jpg'),
        uploaded('http://r/2.jpg'),
      );
      s.reply('group1/', published(8801));
    });
    await fill();
    await press(screen.getByText(PUBLISH));
    // Compares as many trailing pairs as the row lists, seven here; fields sent before them are
    // left out of the comparison.
    expect(publishForm(server)[0].slice(-sent.length)).toEqual(sent);
    expect(stackNames().at(-1)).toBe('GroupDetail');
    // The new post's id from the publish answer, 8801, decides which post is loaded.
    expect(server.paths()).toContain('group/8801');
    expect(screen.getByTestId('published-pop')).toBeTruthy();
    // The form stays below the post's page as it was filled.
    expect(stackNames().at(-2)).toBe('GroupCreate');
  });

  it('starts on the located city and keeps it until another is chosen', async () => {
    GlobalData.local_city = '广州市';
    GlobalData.local_city_id = 440100;
    const server = await openScreen('GroupCreate', undefined, s =>
      s.reply('group1/', published(8801)),
    );
    expect(
      within(screen.getByTestId('post-city')).getByText('广州市'),
    ).toBeTruthy();
    await press(screen.getByTestId('post-city'));
    // Closing the picker without a choice must keep the located city, so 440100 is still sent.
    await press(screen.getByLabelText('关闭城市选择'));
    await type('请输入内容', '有车');
    await press(screen.getByText(PUBLISH));
    expect(server.of('group1/')[0].fields.cid).toBe('440100');
  });

  // The two refusals differ in what the user sees: a signed-out user is taken to Login without a
  // notice, while an empty text brings a notice and stays on the form.
  it.each<[string, number, string, string[], string]>([
    ['signed out', -1, '有车', [], 'Login'],
    ['with an empty text', 88, '', ['请填写内容'], 'GroupCreate'],
  ])(
    '%s, sends nothing and keeps the form',
    async (_, uid, text, shown, top) => {
      const server = await openScreen(
        'GroupCreate',
        undefined,
        () => {},
        uid > 0 ? {uid, phone: ''} : null,
      );
      await type('请输入电话 （可不填）', '020-1234');
      await type('请输入内容', text);
      await press(screen.getByText(PUBLISH));
      expect(server.of('group1/')).toEqual([]);
      expect(toasts()).toEqual(shown);
      expect(stackNames().at(-1)).toBe(top);
      // In the signed-out row Login covers the form, so its contents are read from the registered
      // page's state rather than from the screen.
      const form = GlobalData.pages.GroupCreate as {
        state: {content1: string; phone: string};
      };
      expect(form.state).toMatchObject({content1: text, phone: '020-1234'});
    },
  );

  // None of these is a positive whole number, so there is no post to open. The publish itself was
  // accepted, so the success notice still appears and the form leaves the stack, unlike with a
  // usable id, where it stays below the post page.
  it.each<[string, unknown]>([
    ['0', 0],
    ['a negative id', -3],
    ['a fraction', 12.5],
    ['a word', 'abc'],
    ['no id', undefined],
  ])('a publish answered with %s opens no page', async (_, id) => {
    await openScreen('GroupCreate', undefined, s =>
      s.reply('group1/', published(id)),
    );
    await type('请输入内容', '有车');
    await press(screen.getByText(PUBLISH));
    expect(toasts()).toEqual(['发布成功']);
    expect(stackNames()).not.toContain('GroupDetail');
    expect(stackNames()).not.toContain('GroupCreate');
  });

  it('shows the server text of a refused publish and stays as filled', async () => {
    await openScreen('GroupCreate', undefined, s =>
      s.reply('group1/', {result: 0, message: '内容含有敏感词'}),
    );
    await type('请输入内容', '有车');
    await press(screen.getByText(PUBLISH));
    // The reason comes straight from the answer's message, and no success notice is shown beside
    // it.
    expect(toasts()).toEqual(['内容含有敏感词']);
    expect(stackNames().at(-1)).toBe('GroupCreate');
    expect(screen.getByDisplayValue('有车')).toBeTruthy();
  });

  it('sends one publish at a time, and a dropped one frees the button', async () => {
    // The first publish is lost and the second accepted, so a freed button shows in the second
    // request and in the post page it opens.
    const server = await openScreen('GroupCreate', undefined, s =>
      s.reply('group1/', 'drop', published(8801)),
    );
    await type('请输入内容', '有车');
    server.hold = true;
    await press(screen.getByText(PUBLISH));
    await sendThrough(server, 'group1/');
    // The first publish is still unanswered, so this tap has to be ignored.
    await press(screen.getByText(PUBLISH));
    // Hold is still on: this delivers the loss of the publish, while whatever the form sends next
    // is kept back.
    await act(async () => server.release());
    await settled();
    expect(server.of('group1/')).toHaveLength(1);
    server.hold = false;
    await act(async () => server.release());
    await settled();
    await press(screen.getByText(PUBLISH));
    expect(server.of('group1/')).toHaveLength(2);
    expect(stackNames().at(-1)).toBe('GroupDetail');
  });

  // A lost publish counts as done only if the new reading has a post with the same text and
  // pictures that was not there before. With 12 before and 31 and 12 after, 31 is the match; 12
  // alone proves nothing. Without a match the form stays and may publish again.
  it.each<[string, object[], object[] | 'drop', string | null]>([
    // [case, own posts before, own posts read anew, post page opened]
    ['the same post is new', [], [post(31, '有车')], '31'],
    [
      'the same post is new, above an older copy',
      [post(12, '有车')],
      [post(31, '有车'), post(12, '有车')],
      '31',
    ],
    ['only an older copy', [post(12, '有车')], [post(12, '有车')], null],
    ['another text', [], [post(31, '有车吗')], null],
    ['other pictures', [], [post(31, '有车', ['http://r/2.jpg'])], null],
    ['the re-read is dropped', [], 'drop', null],
  ])(
    'holds a lost publish until the own posts are read anew: %s',
    async (_, before, after, opened) => {
      const server = await openScreen('GroupCreate', undefined, s =>
        s
          .reply('upload/image', uploaded('http://r/1.jpg'))
          .reply('group1/', 'drop', published(8801))
          .reply(
            'group/my',
            page(before),
            after === 'drop' ? 'drop' : page(after),
          ),
      );
      await addPicture('file:///1.jpg');
      await type('请输入内容', '有车');
      server.hold = true;
      await press(screen.getByText(PUBLISH));
      // The own posts are read before the publish goes out, so more than one release can be needed
      // to get there.
      await sendThrough(server, 'group1/');
      // Delivers the loss of the publish. The form then asks for the own posts again, and that
      // request is held.
      await act(async () => server.release());
      await settled();
      expect(toasts()).toContain('网络不稳定，请稍后查看结果');
      // Until the re-read has answered, a tap publishes nothing.
      await press(screen.getByText(PUBLISH));
      expect(server.of('group1/')).toHaveLength(1);
      server.hold = false;
      await act(async () => server.release());
      await settled();
      // One reading before the publish and one after its loss; comparing the two tells a new post
      // from an older copy.
      expect(server.of('group/my')).toHaveLength(2);
      if (opened) {
        expect(stackNames().at(-1)).toBe('GroupDetail');
        expect(server.paths()).toContain(`group/${opened}`);
        return;
      }
      expect(stackNames().at(-1)).toBe('GroupCreate');
      // With no match found the button is free again, so this tap sends a second publish.
      await press(screen.getByText(PUBLISH));
      expect(server.of('group1/')).toHaveLength(2);
    },
  );

  it('offers nine places, counting uploads still on the way', async () => {
    // Ten urls are queued for nine places, so a surplus upload would find an answer and show up in
    // the count.
    const urls = Array.from({length: 10}, (_, i) =>
      uploaded(`http://r/${i}.jpg`),
    );
    const server = await openScreen('GroupCreate', undefined, s =>
      s.reply(
        'upload/image',
        {result: 0, message: '上传失败'},
        'drop',
        ...urls,
      ),
    );
    // A refused and a dropped upload give their places back.
    await addPicture('file:///x.jpg');
    await addPicture('file:///y.jpg');
    server.hold = true;
    // If the two failures had kept their places, the add tile would be gone after seven pictures
    // and this loop would fail.
    for (let i = 0; i < 9; i++) {
      await addPicture(`file:///${i}.jpg`);
    }
    // No upload has finished, hence 0/9, yet the tile is hidden because all nine places are taken
    // by pending ones.
    expect(screen.queryByLabelText('添加图片')).toBeNull();
    expect(screen.getByText('上传图片0/9')).toBeTruthy();
    server.hold = false;
    await act(async () => server.release());
    await settled();
    // Two failed uploads plus nine accepted ones.
    expect(server.of('upload/image')).toHaveLength(11);
    expect(screen.getByText('上传图片9/9')).toBeTruthy();
    expect(screen.queryByLabelText('添加图片')).toBeNull();
    await press(screen.getByLabelText('删除图片2'));
    expect(screen.getByText('上传图片8/9')).toBeTruthy();
    expect(screen.getByLabelText('添加图片')).toBeTruthy();
    const form = GlobalData.pages.GroupCreate as {state: {pic: string[]}};
    expect(form.state.pic).toEqual(
      [0, 2, 3, 4, 5, 6, 7, 8].map(i => `http://r/${i}.jpg`),
    );
  });

  it('deleting the only picture leaves the list empty', async () => {
    await openScreen('GroupCreate', undefined, s =>
      s.reply('upload/image', uploaded('http://r/1.jpg')),
    );
    await addPicture('file:///a.jpg');
    expect(screen.getByText('上传图片1/9')).toBeTruthy();
    await press(screen.getByLabelText('删除图片1'));
    expect(screen.getByText('上传图片0/9')).toBeTruthy();
    expect(screen.queryByLabelText('图片1')).toBeNull();
  });

  it.each(['请输入电话 （可不填）', '请输入详细地址 （可不填）'])(
    '%s takes at most 40 characters',
    async placeholder => {
      await openScreen('GroupCreate', undefined);
      // fireEvent.changeText does not apply a native length limit, so the cut from 45 to 40
      // characters has to come from the form itself.
      await type(placeholder, '1'.repeat(45));
      expect(screen.getByPlaceholderText(placeholder).props.value).toBe(
        '1'.repeat(40),
      );
    },
  );
});

/**
 * self is 0 by default, so a delete offered on these cards does not depend on that flag.
 */
const mine = (id: number, fields: object = {}) => ({
  id,
  avatar: '',
  name: '张伟',
  time: '刚刚',
  city: '广州市',
  see: 0,
  self: 0,
  type: 1,
  content: `内容${id}`,
  more: 0,
  adr: '',
  phone: '',
  img1: [],
  reply: 0,
  like: 0,
  share: 0,
  like_user: [],
  ...fields,
});
/**
 * The lost-publish cases further up use this too. That works because they call it inside a test
 * callback, which runs after the module has loaded; in a case table it would not be set yet.
 */
const page = (list: object[]) => ({result: 1, data: {list_data: list}});
const loadMore = async () => {
  await act(async () => {
    (GlobalData.pages.GroupMy as {load_more: () => void}).load_more();
  });
  await settled();
};
const pagesAsked = (server: ScriptedServer) =>
  server.of('group/my').map(r => r.fields.page);

describe('my posts', () => {
  it('shows that it is loading until page 1 brings posts', async () => {
    const server = await openScreen('GroupMy', undefined, s => {
      // Hold is set before the screen opens, so the very first requests are already kept back and
      // the waiting state can be seen.
      s.hold = true;
      s.reply('group/my', page([mine(1)]));
    });
    expect(screen.queryByText('暂无帖子')).toBeNull();
    expect(screen.getByTestId('list-waiting')).toBeTruthy();
    await sendThrough(server, 'group/my');
    // Page 1 is on its way, so asking for more must not send a second request.
    await loadMore();
    expect(server.of('group/my')).toHaveLength(1);
    expect(server.of('group/my')[0].query.slice(-2)).toEqual([
      ['page', '1'],
      ['client', '3'],
    ]);
    server.hold = false;
    await act(async () => server.release());
    await settled();
    expect(screen.queryByText('暂无帖子')).toBeNull();
    // Every card offers the delete, none the report.
    expect(screen.getByText('删除')).toBeTruthy();
    expect(screen.queryByText('举报')).toBeNull();
  });

  it('deletes posts without lowering the page, and stops after an empty page', async () => {
    const server = await openScreen('GroupMy', undefined, s => {
      s.reply('group/my', page([mine(1), mine(2)]), page([]));
      s.reply('group', {result: 1, data: {}});
    });
    const deleteOf = async (id: number) => {
      await press(within(screen.getByTestId(`post-${id}`)).getByText('删除'));
      const alert = noticeStandIn.alerts.at(-1)!;
      // The first button of the list's confirmation is 删除.
      await act(async () => alert.buttons[0].onPress!());
      await settled();
    };
    await deleteOf(1);
    expect(server.of('group')[0].query.at(-1)).toEqual(['id', '1']);
    expect(screen.queryByTestId('post-1')).toBeNull();
    // Page 2 is asked for although a post has been deleted from page 1. Its empty answer ends the
    // list, so the second call sends nothing.
    await loadMore();
    await loadMore();
    expect(pagesAsked(server)).toEqual(['1', '2']);
    await deleteOf(2);
    expect(screen.getByText('暂无帖子')).toBeTruthy();
    // Emptying the list by deletes does not restart the paging either: the requests stay at 1 and
    // 2.
    await loadMore();
    expect(pagesAsked(server)).toEqual(['1', '2']);
  });

  it('after a delete on the post page, returns to the list without that post', async () => {
    await openScreen('GroupMy', undefined, s =>
      s
        .reply('group/my', page([mine(1), mine(2)]))
        .reply('group/2', {result: 1, data: {group: mine(2, {self: 1})}})
        .reply('group', {result: 1, data: {}}),
    );
    await press(screen.getByText('内容2', {exact: false}));
    const detail = within(screen.getByTestId('group-detail'));
    await press(detail.getByText('删除'));
    await act(async () => noticeStandIn.alerts.at(-1)!.buttons[0].onPress!());
    await settled();
    // The post page is gone and the existing list is back on top, with no second GroupMy added to
    // the stack.
    expect(stackNames()).toEqual(['Index', 'GroupMy']);
    expect(screen.queryByTestId('post-2')).toBeNull();
    expect(screen.getByTestId('post-1')).toBeTruthy();
  });

  it('asks the same page again after a refused or dropped one', async () => {
    const server = await openScreen('GroupMy', undefined, s =>
      s.reply(
        'group/my',
        page([mine(1)]),
        {result: 0},
        'drop',
        page([mine(2)]),
      ),
    );
    await loadMore();
    await loadMore();
    await loadMore();
    // A refused and a dropped answer both leave the page number alone, so page 2 is asked for
    // three times until it brings post 2.
    expect(pagesAsked(server)).toEqual(['1', '2', '2', '2']);
    expect(screen.getByTestId('post-2')).toBeTruthy();
  });

  it('shares the post whose card opened the sheet, and opens a card', async () => {
    await openScreen('GroupMy', undefined, s =>
      s.reply('group/my', page([mine(1), mine(2), mine(3)])),
    );
    await press(within(screen.getByTestId('post-3')).getAllByText('分享')[0]);
    await press(screen.getByText('分享给好友或群'));
    // The surrounding & signs keep an id such as 30 from matching. With three cards loaded, id 3
    // shows that the sheet remembers the card that opened it.
    expect(bridgeStandIn.callsOf('shareMiniProgram')[0][1]).toContain('&id=3&');
    await press(screen.getByText('取消'));
    await press(screen.getByText('内容2', {exact: false}));
    expect(stackNames().at(-1)).toBe('GroupDetail');
  });
});
