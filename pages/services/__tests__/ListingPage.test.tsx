import {act, fireEvent, screen} from '@testing-library/react-native';
import {linkingStandIn} from '../../../platform/linking';
import {bridgeStandIn} from '../../../platform/nativeBridge';
import {noticeStandIn} from '../../../platform/notice';
import {settle, type ScriptedServer} from '../../../test/scriptedServer';
import {openScreen, stackNames} from '../../../test/openScreen';

/**
 * One unit past the longest text that stays whole: the character is a single UTF-16 unit, so the
 * length is 151 and the text folds.
 */
const LONG = '仓'.repeat(151);
/**
 * Length 150, the last length that is shown without folding.
 */
const EXACT = '储'.repeat(150);

/**
 * The first address has a point and four entries, the second has neither, so it gets no phone
 * button and no navigation. The entries mix a type given as number 0 and as text '0', a type 1
 * entry that is shown but not dialed, and a type 0 entry whose content is no phone number.
 */
const contact = [
  {
    adr: '广州市白云区大源北路128号',
    lat: 23.305712,
    lon: 113.379214,
    tel: [
      {title: '电话', content: '020-86071234', type: 0},
      {title: '调度员', content: '13922871056', type: '0'},
      {title: '微信', content: 'suicang-wl', type: 1},
      {title: '传真', content: 'tel:110#', type: 0},
    ],
  },
  {adr: '广州市白云区江高镇'},
];

/**
 * `promise` is empty so that its heading must be missing, and the certificate picture already
 * carries a query so that the resize parameter has to be joined with "&".
 */
const PROVIDER = {
  name: '广州穗仓供应链',
  keywords: '（白云落货仓）',
  major: LONG,
  goodness: EXACT,
  promise: '',
  see_tmp: 3862,
  imgs_show: [{img: 'https://oss/s1.jpg'}, {img: 'https://oss/s2.jpg'}],
  imgs_qulity: [{img: 'https://oss/q1.jpg?v=2'}],
  contact,
};

/**
 * Here the long text sits in `notice`, which is drawn under the same "major" fold as the
 * provider's, and `kw` rather than `name` becomes the share title.
 */
const SERVICE = {
  name: '上海远通冷链服务有限公司',
  kw: '上海冷链专线',
  type: 1,
  type2: 5,
  feature: '冷链运输',
  notice: LONG,
  img1: [],
  img2: [],
  adr: contact,
};

type Kind = 'DeliverDetail' | 'OtherDetail';

/**
 * The two answers nest differently: the provider record is `data` itself, the service record is
 * `data.shop`. `call` is the path that records a dialed number, and `clickPage` is the page value
 * expected in click records.
 */
const PAGES = {
  DeliverDetail: {
    path: 'deliver/5101',
    answer: {result: 1, data: PROVIDER},
    call: 'deliver/set_call',
    clickPage: '11',
    testID: 'deliver-page',
  },
  OtherDetail: {
    path: 'shop/7201',
    answer: {result: 1, data: {shop: SERVICE}},
    call: 'shop/set_call',
    clickPage: '13',
    testID: 'other-page',
  },
} as const;

/**
 * Defaults apply to undefined only: passing undefined as user keeps the signed-in one, while null
 * means signed out, and a null id reaches the screen as null. The default ids are a number for the
 * provider and text for the service, so both forms are covered.
 */
async function open(
  kind: Kind,
  id: unknown = kind === 'DeliverDetail' ? 5101 : '7201',
  user: {uid: number; phone: string} | null = {uid: 88, phone: '13800138000'},
  script: (server: ScriptedServer) => void = s =>
    s.reply(PAGES[kind].path, PAGES[kind].answer),
) {
  // The cast lets the tests pass ids that the route's type forbids, such as '12abc' or null.
  const server = await openScreen(kind, {id} as {id: number}, script, user);
  await act(() => settle());
  return server;
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

const toasts = () => noticeStandIn.toasts.map(t => t.text);
/** The fields a request sends after the five common ones. */
const own = (form: [string, unknown][]) => form.slice(5);
/**
 * Token requests are left out, so an empty list means that the screen asked for no listing data.
 */
const apiPaths = (server: ScriptedServer) =>
  server.paths().filter(p => !p.endsWith('token'));

describe('loading a listing page', () => {
  it('asks for the provider and draws its record', async () => {
    const server = await open('DeliverDetail');
    // Only the last query field is compared; the ones before it are not this test's concern.
    expect(server.of('deliver/5101')[0].query.slice(-1)).toEqual([
      ['client', '3'],
    ]);
    expect(screen.getByText('广州穗仓供应链')).toBeTruthy();
    expect(screen.getByText('3862人浏览')).toBeTruthy();
    expect(screen.getByText('主营业务')).toBeTruthy();
    expect(screen.getByText('服务优势')).toBeTruthy();
    // The fixture's `promise` is '' and an empty text must draw no heading.
    expect(screen.queryByText('服务承诺')).toBeNull();
    expect(screen.queryByText('公司简介')).toBeNull();
    // The last access record is the one checked. The id is expected as text although the screen
    // was opened with the number 5101.
    expect(bridgeStandIn.callsOf('accessPage').slice(-1)[0]).toEqual([
      'DeliverDetail',
      expect.any(String),
      ['deliver_id'],
      ['5101'],
    ]);
  });

  it('keeps the start state when the answer fails', async () => {
    await open('OtherDetail', '7201', undefined, s =>
      s.reply('shop/7201', {result: 0, message: '不存在'}),
    );
    // Without a record the view count is blank, which leaves the bare suffix, and the server's
    // message must not surface as a toast.
    expect(screen.getByText('人浏览')).toBeTruthy();
    expect(screen.getByText('联系方式')).toBeTruthy();
    expect(screen.queryByText('主营业务')).toBeNull();
    expect(toasts()).toEqual([]);
  });

  // Covers zero, a negative, trailing letters, a path inside the id, a fraction and null. A loose
  // parse would turn '12abc' into 12 and ask for another listing.
  it.each([0, -1, '12abc', '7201/../x', 1.5, null])(
    'asks nothing and shares nothing for the id %j',
    async id => {
      const server = await open('OtherDetail', id);
      expect(apiPaths(server)).toEqual([]);
      // The share sheet still opens for a bad id; it is the two choices in it that must do
      // nothing.
      fireEvent.press(screen.getByLabelText('分享'));
      fireEvent.press(screen.getByText('分享给好友或群'));
      fireEvent.press(screen.getByText('分享到朋友圈'));
      expect(bridgeStandIn.callsOf('shareMiniProgram')).toEqual([]);
      expect(bridgeStandIn.callsOf('shareTimeLine')).toEqual([]);
    },
  );
});

describe('folding and pictures', () => {
  it('folds a long text on each tap and leaves a text of 150 units whole', async () => {
    await open('DeliverDetail');
    // Only `major` with 151 units gets a "more" label; `goodness` with 150 gets none, so tapping
    // it below must change nothing.
    expect(screen.getAllByText('查看更多')).toHaveLength(1);
    fireEvent.press(screen.getByTestId('fold-goodness'));
    expect(screen.getAllByText('查看更多')).toHaveLength(1);
    expect(screen.queryByText('点击收起')).toBeNull();
    fireEvent.press(screen.getByTestId('fold-major'));
    expect(screen.queryByText('查看更多')).toBeNull();
    expect(screen.getByText('点击收起')).toBeTruthy();
    fireEvent.press(screen.getByTestId('fold-major'));
    expect(screen.getByText('查看更多')).toBeTruthy();
  });

  it('folds the service page notice under "主营业务" too', async () => {
    await open('OtherDetail');
    fireEvent.press(screen.getByTestId('fold-major'));
    expect(screen.getByText('点击收起')).toBeTruthy();
  });

  it('loads resized thumbnails and views the full pictures of the tapped strip', async () => {
    await open('DeliverDetail');
    expect(screen.getByLabelText('认证资质1').props.children).toBeTruthy();
    const thumbs = screen.UNSAFE_getAllByProps({resizeMode: 'contain'});
    // `q1.jpg?v=2` takes the parameter after "&" and is padded, `s2.jpg` takes it after "?" and is
    // stretched to fixed size. arrayContaining lets other contained images be present too.
    expect(thumbs.map(t => t.props.source.uri)).toEqual(
      expect.arrayContaining([
        'https://oss/q1.jpg?v=2&x-oss-process=image/resize,m_pad,h_132,w_175',
        'https://oss/s2.jpg?x-oss-process=image/resize,m_fixed,h_132,w_175',
      ]),
    );
    // The record has three pictures in two strips, so "2/2" proves that the viewer got the tapped
    // strip only. Its source is the plain address without the resize parameter.
    fireEvent.press(screen.getByLabelText('公司场景2'));
    expect(screen.getByText('2/2')).toBeTruthy();
    expect(screen.getByLabelText('图片2').props.source).toEqual({
      uri: 'https://oss/s2.jpg',
    });
  });

  it('shows the opaque title only past 50 points', async () => {
    await open('DeliverDetail');
    const scroll = (y: number) =>
      fireEvent.scroll(screen.getByTestId('deliver-page-scroll'), {
        nativeEvent: {contentOffset: {x: 0, y}},
      });
    // Tests both sides of the limit and the way back: 50 hides the title, 51 shows it, 50 hides it
    // again. The title joins `name` and `keywords`.
    scroll(50);
    expect(screen.queryByText('广州穗仓供应链（白云落货仓）')).toBeNull();
    scroll(51);
    expect(screen.getByText('广州穗仓供应链（白云落货仓）')).toBeTruthy();
    scroll(50);
    expect(screen.queryByText('广州穗仓供应链（白云落货仓）')).toBeNull();
  });
});

describe('calling a listing', () => {
  it.each(Object.keys(PAGES) as Kind[])(
    'on %s lists the numbers, then records and dials a dialable one',
    async kind => {
      const {call, clickPage} = PAGES[kind];
      const server = await open(kind);
      const id = kind === 'DeliverDetail' ? '5101' : '7201';
      fireEvent.press(screen.getAllByLabelText('拨打电话')[0]);
      await act(() => settle());
      // Opening the number dialog already sends one click record, at position 1 and with a
      // `line_id`. The id is text on both pages, whichever form the screen was opened with.
      expect(server.of('/user/click').map(r => own(r.form))).toEqual([
        [
          ['id', id],
          ['client', '3'],
          ['page', clickPage],
          ['position', '1'],
          ['line_id', '0'],
        ],
      ]);
      // Short labels are spaced out: two characters get two ideographic spaces between them, three
      // characters get plain spaces.
      expect(screen.getByText('电\u3000\u3000话')).toBeTruthy();
      expect(screen.getByText('调 度 员')).toBeTruthy();

      // Shown only, and one that is no phone number: nothing at all.
      fireEvent.press(screen.getByText('suicang-wl'));
      // This entry has the dialable type 0, yet its content is refused, so the click count stays
      // at the one from opening the dialog and nothing is opened.
      fireEvent.press(screen.getByText('tel:110#'));
      await act(() => settle());
      expect(server.of('/user/click')).toHaveLength(1);
      expect(linkingStandIn.opened).toEqual([]);

      // Marks the end of the log, so that the slice below holds just what this one press sent.
      const before = server.requests.length;
      fireEvent.press(screen.getByText('13922871056'));
      await act(() => settle());
      const sent = server.requests
        .slice(before)
        .filter(r => !r.path.endsWith('token'));
      // The comparison fixes the order as well: first the click at position 17, now without
      // `line_id`, then the call record with the number.
      expect(sent.map(r => [r.path, own(r.form)])).toEqual([
        [
          '/user/click',
          [
            ['id', id],
            ['client', '3'],
            ['page', clickPage],
            ['position', '17'],
          ],
        ],
        [
          call,
          [
            ['id', id],
            ['client', '3'],
            ['phone', '13922871056'],
          ],
        ],
      ]);
      expect(linkingStandIn.opened).toEqual(['tel:13922871056']);
      // The dialog stays for the next number.
      expect(screen.getByTestId('number-dialog')).toBeTruthy();
    },
  );

  // The second user is signed in but has an empty phone, which leads to binding a number instead
  // of signing in.
  it.each([
    ['a signed-out user', null, 'Login'],
    ['a user without a number', {uid: 88, phone: ''}, 'BindPhone'],
  ])('sends %s to %s without a record', async (_name, user, route) => {
    const server = await open('DeliverDetail', 5101, user);
    fireEvent.press(screen.getAllByLabelText('拨打电话')[0]);
    await act(() => settle());
    expect(stackNames().slice(-1)).toEqual([route]);
    expect(server.of('/user/click')).toEqual([]);
  });

  it('has no phone button for an address without numbers', async () => {
    await open('DeliverDetail');
    expect(screen.getAllByLabelText('拨打电话')).toHaveLength(1);
  });
});

describe('maps and shares', () => {
  it('offers the map apps of a known point without a header line', async () => {
    // Every scheme but qqmap can be opened, so the sheet must leave out just that app's entry. It
    // must be set before the address is pressed.
    linkingStandIn.canOpen = url => !url.startsWith('qqmap');
    await open('DeliverDetail');
    fireEvent.press(screen.getByText('广州市白云区大源北路128号'));
    await act(() => settle());
    expect(screen.getByText('百度地图')).toBeTruthy();
    expect(screen.getByText('高德地图')).toBeTruthy();
    expect(screen.queryByText('腾讯地图')).toBeNull();
    expect(screen.queryByText('默认地图')).toBeNull();
    expect(screen.queryByText('导航来自第三方请核实地址后导航')).toBeNull();
    fireEvent.press(screen.getByText('百度地图'));
    await act(() => settle());
    // Latitude comes before longitude in the address. The pattern has no end anchor, so the text
    // after `src=` is free.
    expect(linkingStandIn.opened).toEqual([
      expect.stringMatching(
        /^baidumap:\/\/map\/geocoder\?location=23\.305712,113\.379214&src=/,
      ),
    ]);
    expect(screen.getByText('百度地图')).toBeTruthy();
  });

  // The first case can open apps but has no point; the second has a point but no app answers. Each
  // must give its own single toast.
  it.each([
    [
      'an address without a point',
      '广州市白云区江高镇',
      () => true,
      '该地址的位置有误，无法导航',
    ],
    [
      'no map app',
      '广州市白云区大源北路128号',
      () => false,
      '找不到地图APP，请安装后重试',
    ],
  ])(
    'tells about %s and opens no sheet',
    async (_name, address, canOpen, notice) => {
      linkingStandIn.canOpen = canOpen;
      await open('DeliverDetail');
      fireEvent.press(screen.getByText(address));
      await act(() => settle());
      expect(screen.queryByText('百度地图')).toBeNull();
      expect(screen.queryByText('默认地图')).toBeNull();
      expect(toasts()).toEqual([notice]);
    },
  );

  // The id is valid, so sharing works even though the answer failed and nobody is signed in: `xid`
  // falls back to -1 and the title to ''.
  it('shares a provider before its record with an empty title and the fallback picture', async () => {
    await open('DeliverDetail', 5101, null, s =>
      s.reply('deliver/5101', {result: 0}),
    );
    fireEvent.press(screen.getByLabelText('分享'));
    fireEvent.press(screen.getByText('分享给好友或群'));
    // The gap in the pattern skips the fourth argument, which is not checked.
    const [[link, path, title, , thumbnail]] =
      bridgeStandIn.callsOf('shareMiniProgram');
    expect(link).toMatch(
      /\/wx\/deliver\/detail\.html\?id=5101&xid=-1&xtype=22$/,
    );
    expect(path).toBe(
      '/pages/index/index?page_name=deliver_detail&id=5101&xtype=22&xid=-1',
    );
    expect(title).toBe('');
    expect(thumbnail).toMatch(/\/wechat_applet\/new\/other\/shared52\.jpeg$/);
  });

  it('shares a service listing to Moments once its record is there', async () => {
    await open('OtherDetail');
    fireEvent.press(screen.getByLabelText('分享'));
    fireEvent.press(screen.getByText('分享到朋友圈'));
    // With user 88 signed in `xid` is 88, and the title comes from `kw`. Comparing the whole call
    // list also proves that one press shares once.
    expect(bridgeStandIn.callsOf('shareTimeLine')).toEqual([
      [
        expect.stringMatching(
          /\/wx\/other\/detail\.html\?id=7201&xid=88&xtype=24$/,
        ),
        '上海冷链专线',
        expect.stringMatching(/\/wechat_applet\/new\/other\/shared12\.jpeg$/),
      ],
    ]);
    // The sheet stays open.
    expect(screen.getByText('分享给好友或群')).toBeTruthy();
  });
});
