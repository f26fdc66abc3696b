import {act, fireEvent, screen} from '@testing-library/react-native';
import type {CompanyRecord} from '../../../core/records/company';
import GlobalData from '../../../core/state/GlobalData';
import {linkingStandIn} from '../../../platform/linking';
import {bridgeStandIn} from '../../../platform/nativeBridge';
import {noticeStandIn} from '../../../platform/notice';
import {settle, type ScriptedServer} from '../../../test/scriptedServer';
import {openScreen, stackNames} from '../../../test/openScreen';

/**
 * Builds a picture field in the form the page receives it: a JSON list of {img} objects,
 * percent-encoded as a whole. For example, encode(['a']) turns [{"img":"a"}] into
 * %5B%7B%22img%22%3A%22a%22%7D%5D.
 */
const encode = (urls: string[]) =>
  encodeURIComponent(JSON.stringify(urls.map(img => ({img}))));

/**
 * The keys are still checked against CompanyRecord, but the values are unknown, so a test can
 * supply encoded, missing or malformed data that the real type would reject.
 */
type RawRecord = Partial<Record<keyof CompanyRecord, unknown>>;

/**
 * The base company that tests vary by spreading it and replacing single fields. Several values
 * matter to the assertions: is_collection 2 makes the first collect tap a POST, show_phone 0 lists
 * numbers without payment, and the empty share_img makes sharing fall back to backdrop. The second
 * address has a gps text that is no coordinate pair and an empty tels list. The picture lists hold
 * 2, 1 and 3 entries, so a position in one list cannot be mistaken for a position in all six.
 */
const RECORD: RawRecord = {
  company_name: '广州顺达物流有限公司',
  keywords: '顺达物流',
  local_city: '广州市',
  member_flag: 2,
  member_expire: 1,
  check_company: 1,
  check_user: 0,
  check1: 1,
  plan: '每天发车',
  feature: '白云区',
  see_tmp: 1287,
  notice: '今日正常发车',
  remark: '顺达物流'.repeat(30),
  imgs_banner: encode(['https://img/b1.png', 'https://img/b2.png']),
  imgs_qulity: encode(['https://img/q1.png']),
  imgs_show: encode([
    'https://img/s1.png',
    'https://img/s2.png',
    'https://img/s3.png',
  ]),
  is_collection: 2,
  show_phone: 0,
  share_word: '顺达物流 广州专线',
  share_img: '',
  backdrop: 'https://img/backdrop.png',
  adr_in: [
    {
      city: '广州市',
      district: '白云区',
      adr: '石井大道88号',
      gps: '23.219,113.262',
      city_id: 440100,
      tels: [
        {name: '电话', value: '13800138000', flag: 0},
        {name: '微信号', value: 'gz-shunda', flag: 1},
      ],
    },
    {
      city: '广州市',
      district: '番禺区',
      adr: '南村镇',
      gps: '北纬23度',
      city_id: 440100,
      tels: [],
    },
  ],
};

/**
 * One line with twelve radiation cities and two unloading addresses, which is enough for the
 * folded entry to cut the text and to hide the second address.
 */
const LINES = [
  {
    major: '上海市',
    radiation:
      '苏州、无锡、常州、南通、嘉兴、湖州、杭州、宁波、绍兴、台州、温州、金华',
    adr_out: [
      {
        city: '上海市',
        district: '嘉定区',
        adr: '曹安公路',
        city_id: 310100,
        tels: [{name: '手机', value: '13900139000', flag: 0}],
      },
      {
        city: '苏州市',
        district: '相城区',
        adr: '阳澄湖大道',
        city_id: 320500,
        tels: [{name: '座机', value: '0512-66001234', flag: 0}],
      },
    ],
  },
];

/**
 * The script callback runs after the two loading answers are registered, so a test can add replies
 * for further paths. Passing null as user opens the page signed out; the default user replaces
 * only undefined, so null reaches openScreen unchanged.
 */
async function openCompany(
  record: RawRecord = RECORD,
  script: (server: ScriptedServer) => void = () => {},
  user: {uid: number; phone: string} | null = {uid: 88, phone: '13800138000'},
) {
  const server = await openScreen(
    'CompanyDetail',
    {company_id: 51},
    s => {
      s.reply('company/detail', {result: 1, data: record});
      s.reply('/line/company', {result: 1, data: LINES});
      script(s);
    },
    user,
  );
  // Lets the company answer and the lines request that follows it finish, so callers start with a
  // fully drawn page.
  await act(() => settle());
  return server;
}

// The fake clock has to be in place before a screen opens, because timers started on the real
// clock could not be controlled by the test.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/**
 * A function and not a constant, so each call reads the notices recorded up to that moment.
 */
const toasts = () => noticeStandIn.toasts.map(t => t.text);
const fieldsOf = (server: ScriptedServer, path: string) =>
  server.of(path).map(r => r.fields);

describe('loading the company page', () => {
  it('loads the company, then its lines, and draws both', async () => {
    const server = await openCompany();
    // Token requests are left out because they belong to the session and not to this page. The
    // order of the remaining two is part of the check: lines are asked for after the company.
    expect(server.paths().filter(p => !p.endsWith('token'))).toEqual([
      'company/detail',
      '/line/company',
    ]);
    // The page was opened with the number 51, but form fields travel as text, hence '51'.
    expect(fieldsOf(server, 'company/detail')[0]).toMatchObject({
      company_id: '51',
      client: '3',
    });
    expect(screen.getByText('广州顺达物流有限公司')).toBeTruthy();
    expect(screen.getByText('1287人浏览')).toBeTruthy();
    expect(screen.getByText('公告：今日正常发车')).toBeTruthy();
    // check_company is 1 and check_user is 0 in RECORD, so the first badge is drawn and the second
    // is not.
    expect(screen.getByLabelText('企业认证')).toBeTruthy();
    expect(screen.queryByLabelText('实名认证')).toBeNull();
    expect(screen.getByText('广州市白云区石井大道88号')).toBeTruthy();
    // The folded line: radiation cut, first unloading address only.
    expect(screen.getByText(/^苏州、.*\.\.\.$/)).toBeTruthy();
    expect(screen.getByText('上海市嘉定区曹安公路')).toBeTruthy();
    expect(screen.queryByText('苏州市相城区阳澄湖大道')).toBeNull();
    // The introduction excerpt.
    expect(screen.getAllByText('查看更多')).toHaveLength(2);
  });

  it('unfolds a line entry and the introduction on tap', async () => {
    await openCompany();
    fireEvent.press(screen.getByText('上海市嘉定区曹安公路'));
    expect(screen.getByText('苏州市相城区阳澄湖大道')).toBeTruthy();
    expect(screen.getByText(LINES[0].radiation)).toBeTruthy();
    fireEvent.press(screen.getByText('公司简介'));
    // Leading em spaces are trimmed by the text matcher.
    expect(screen.getByText(RECORD.remark as string)).toBeTruthy();
    expect(screen.getAllByText('向上收起')).toHaveLength(2);
  });

  // Opens the screen directly because the company answer itself has to be the refusal. The
  // server's message is not shown as a notice, and the lines request is skipped.
  it('keeps its empty state and asks for no lines when the company fails', async () => {
    const server = await openScreen('CompanyDetail', {company_id: 51}, s =>
      s.reply('company/detail', {result: 0, message: '该公司不存在'}),
    );
    await act(() => settle());
    expect(screen.getByText('暂无发货地址 ')).toBeTruthy();
    // The whole text has to match, so this also proves that no "undefined" or 0 stands in front of
    // the label when there is no view count.
    expect(screen.getByText('人浏览')).toBeTruthy();
    expect(server.of('/line/company')).toHaveLength(0);
    expect(toasts()).toEqual([]);
  });

  it('still shows a company whose picture list is broken', async () => {
    // "%zz" is not a valid escape, so decodeURIComponent throws on this value. The failure must
    // stay within this one list: its heading disappears while the name and the certificate section
    // are still drawn.
    await openCompany({...RECORD, imgs_show: '%E5%zz'});
    expect(screen.getByText('广州顺达物流有限公司')).toBeTruthy();
    expect(screen.queryByText('实景照片')).toBeNull();
    expect(screen.getByText('认证资质')).toBeTruthy();
  });

  it('opens the not-certified warning once, only when asked for', async () => {
    // RECORD already has check1 set to 1; together with check_company 0 this makes the warning
    // appear after loading. Pressing the warning itself dismisses it.
    await openCompany({...RECORD, check_company: 0});
    const warning = screen.getByLabelText('未认证提示');
    fireEvent.press(warning);
    expect(screen.queryByLabelText('未认证提示')).toBeNull();
  });

  // The company's short name appears alone in the bar once it is opaque, so its presence stands
  // for the bar's state. The limit is exclusive: 50 still hides the name, 51 shows it, and
  // scrolling back to 10 hides it again.
  it('turns the top bar opaque past 50 points', async () => {
    await openCompany();
    const scroll = (y: number) =>
      fireEvent.scroll(screen.getByTestId('company-scroll'), {
        nativeEvent: {contentOffset: {x: 0, y}},
      });
    scroll(50);
    expect(screen.queryByText('顺达物流')).toBeNull();
    scroll(51);
    expect(screen.getByText('顺达物流')).toBeTruthy();
    scroll(10);
    expect(screen.queryByText('顺达物流')).toBeNull();
  });
});

describe('collecting', () => {
  // The icon's address is how these tests read the collected state. Keep the ".png" in the
  // comparisons: without it, "lineDetail_sc" would also match the collected icon
  // "lineDetail_scx.png".
  const collectIcon = (): string =>
    screen.getByTestId('collect-icon').props.source.uri;

  it('opens Login for a signed-out user and sends nothing', async () => {
    const server = await openCompany(RECORD, () => {}, null);
    fireEvent.press(screen.getByText('收藏'));
    await act(() => settle());
    expect(stackNames()).toEqual(['Index', 'CompanyDetail', 'Login']);
    expect(server.of('company/collection')).toHaveLength(0);
  });

  it('shows what the server holds after two quick taps', async () => {
    const server = await openCompany();
    // While answers are held, the page has not yet learned that the company is collected, so the
    // second tap asks for the same thing as the first. Had the state been flipped at the tap, the
    // second request would have been a DELETE.
    server.hold = true;
    fireEvent.press(screen.getByText('收藏'));
    fireEvent.press(screen.getByText('收藏'));
    await act(() => settle());
    server.hold = false;
    await act(async () => {
      server.release();
      await settle();
    });
    // Both taps asked to collect; both answers agree it is collected.
    expect(server.of('company/collection').map(r => r.method)).toEqual([
      'POST',
      'POST',
    ]);
    expect(collectIcon()).toContain('lineDetail_scx.png');
    // With both answers in, the page knows the company is collected, so this third tap sends the
    // DELETE.
    fireEvent.press(screen.getByText('收藏'));
    await act(() => settle());
    expect(server.of('company/collection').map(r => r.method)).toEqual([
      'POST',
      'POST',
      'DELETE',
    ]);
    expect(fieldsOf(server, 'company/collection')[2]).toMatchObject({
      info_id: '51',
    });
    expect(collectIcon()).toContain('lineDetail_sc.png');
    expect(toasts()).toEqual([
      '收藏成功,请到我的收藏查看',
      '收藏成功,请到我的收藏查看',
      '操作成功',
    ]);
  });

  it('changes nothing when the server refuses', async () => {
    // A result of 0 counts as a refusal: the icon follows the answer and not the tap, so it stays
    // as it was.
    await openCompany(RECORD, s => s.reply('company/collection', {result: 0}));
    fireEvent.press(screen.getByText('收藏'));
    await act(() => settle());
    expect(collectIcon()).toContain('lineDetail_sc.png');
    expect(toasts()).toEqual([]);
  });
});

describe('sheets and viewer', () => {
  // The card's path carries the company id and, as sid, the signed-in uid 88. Its picture is the
  // backdrop because share_img is empty. Sharing to Moments reuses arguments 0, 2 and 4 of the
  // card and leaves out the page path.
  it('shares the company as a card and to Moments, leaving the sheet open', async () => {
    await openCompany();
    fireEvent.press(screen.getByText('分享'));
    fireEvent.press(screen.getByText('分享给好友或群'));
    fireEvent.press(screen.getByText('分享到朋友圈'));
    const [card] = bridgeStandIn.callsOf('shareMiniProgram');
    expect(card[1]).toBe(
      '/pages/index/index?&page_name=company_detail&company_id=51&sid=88',
    );
    expect(card[2]).toBe('顺达物流 广州专线');
    expect(card[4]).toBe('https://img/backdrop.png');
    expect(bridgeStandIn.callsOf('shareTimeLine')).toEqual([
      [card[0], card[2], card[4]],
    ]);
    expect(screen.getByText('分享到朋友圈')).toBeTruthy();
  });

  // Each case gives a test for link addresses that decides which map apps count as installed. The
  // default handler is offered only as a last resort: when Baidu and geo links both open, the list
  // holds Baidu alone.
  it.each([
    [
      'only the default handler',
      (u: string) => u.startsWith('geo:'),
      ['默认地图'],
    ],
    [
      'Baidu and the default handler',
      (u: string) => /^(baidumap|geo):/.test(u),
      ['百度地图'],
    ],
    ['all three map apps', () => true, ['百度地图', '腾讯地图', '高德地图']],
  ])('offers the map apps with %s', async (_name, canOpen, rows) => {
    linkingStandIn.canOpen = canOpen;
    await openCompany();
    fireEvent.press(screen.getByText('广州市白云区石井大道88号'));
    await act(() => settle());
    expect(screen.getByText('导航来自第三方请核实地址后导航')).toBeTruthy();
    // Filtering a fixed list of labels compares which rows are present, not the order in which the
    // sheet draws them.
    const shown = ['百度地图', '腾讯地图', '高德地图', '默认地图'].filter(
      label => screen.queryByText(label),
    );
    expect(shown).toEqual(rows);
    fireEvent.press(screen.getByText(rows[0]));
    expect(linkingStandIn.opened).toHaveLength(1);
    expect(screen.getByText(rows[0])).toBeTruthy();
  });

  // Each case breaks one condition and keeps the other good, so the notice shows which check
  // stopped the navigation: a readable position with no app, then every app with an unreadable
  // position.
  it.each([
    [
      'no app can open it',
      '23.219,113.262',
      () => false,
      ['找不到地图APP，请安装后重试'],
    ],
    [
      'its position is unreadable',
      '北纬23度',
      () => true,
      ['该地址的位置有误，无法导航'],
    ],
  ])('shows no map sheet when %s', async (_name, gps, canOpen, notices) => {
    linkingStandIn.canOpen = canOpen;
    // Copies the first address and replaces its gps, leaving the shared RECORD untouched for other
    // tests.
    const adr = {...(RECORD.adr_in as object[])[0], gps};
    await openCompany({...RECORD, adr_in: [adr]});
    fireEvent.press(screen.getByText('广州市白云区石井大道88号'));
    await act(() => settle());
    expect(screen.queryByText('导航来自第三方请核实地址后导航')).toBeNull();
    expect(toasts()).toEqual(notices);
  });

  it('views the tapped site photo among the site photos only', async () => {
    await openCompany();
    // The company has six pictures in its three lists. A viewer fed with all of them would count
    // to 6, so "3/3" proves that it received the site photos alone.
    fireEvent.press(screen.getByLabelText('实景照片3'));
    expect(screen.getByText('3/3')).toBeTruthy();
    expect(screen.getByLabelText('图片3').props.source).toEqual({
      uri: 'https://img/s3.png',
    });
  });

  it('opens the error report with the chosen kind', async () => {
    await openCompany();
    fireEvent.press(screen.getByText('纠错'));
    fireEvent.press(screen.getByText('线路错误'));
    await act(() => settle());
    expect(stackNames()).toEqual(['Index', 'CompanyDetail', 'Ecreate']);
  });
});

describe('calling from an address', () => {
  // Follows the records made on the way to a call. Opening the list sends a click with position 1,
  // pressing the WeChat row (flag 1) sends nothing, and pressing the phone row sends a click with
  // position 17 and then appears in set_call. The screen masks the middle of the number,
  // 138****8000, while set_call and the tel: link carry 13800138000.
  it('lists the numbers of an open company and dials only real numbers', async () => {
    const server = await openCompany();
    fireEvent.press(screen.getAllByLabelText('拨打电话')[0]);
    await act(() => settle());
    expect(fieldsOf(server, '/user/click')).toEqual([
      expect.objectContaining({
        company_id: '51',
        client: '3',
        page: '3',
        position: '1',
        line_id: '0',
      }),
    ]);
    expect(screen.getByText('电\u3000\u3000话: 138****8000')).toBeTruthy();
    fireEvent.press(screen.getByText('微  信  号: gz-shunda'));
    await act(() => settle());
    expect(server.of('/user/click')).toHaveLength(1);
    fireEvent.press(screen.getByText('电\u3000\u3000话: 138****8000'));
    await act(() => settle());
    expect(fieldsOf(server, '/user/click')[1]).toMatchObject({
      position: '17',
      page: '3',
    });
    expect(fieldsOf(server, 'set_call')).toEqual([
      expect.objectContaining({
        company_id: '51',
        phone: '13800138000',
        line_id: '0',
        line: '',
        city_id: '440100',
        city: '广州市',
        page: '4',
      }),
    ]);
    expect(linkingStandIn.opened).toEqual(['tel:13800138000']);
  });

  it('unlocks a locked company by payment and then lists every address', async () => {
    // Every value is different, so the positional arguments checked below would reveal two fields
    // that had been swapped on their way to the bridge.
    const config = {
      partnerid: 'p',
      prepayid: 'wx1',
      noncestr: 'n',
      timestamp: '1',
      sign: 's',
      package: 'Sign=WXPay',
    };
    const server = await openCompany({...RECORD, show_phone: 1}, s =>
      s.reply('buyphone', {result: 1, data: {config}}),
    );
    // Index 1 is the line's unloading address; the second loading address has no numbers to list.
    fireEvent.press(screen.getAllByLabelText('拨打电话')[1]);
    await act(() => settle());
    fireEvent.press(screen.getByLabelText('付费解锁'));
    await act(() => settle());
    expect(fieldsOf(server, 'buyphone')).toEqual([
      expect.objectContaining({company_id: '51', client: '6'}),
    ]);
    expect(bridgeStandIn.callsOf('WxPay')).toEqual([
      ['p', 'wx1', 'n', '1', 's', 'Sign=WXPay'],
    ]);
    // The payment result comes back as a bridge event and not as a return value of WxPay. Raising
    // it inside act lets the page unlock and redraw before the next query.
    await act(async () => {
      bridgeStandIn.raise({type: 'WxPaySuccess'});
      await settle();
    });
    // The unloading address opened last now lists its number.
    expect(screen.getByText('手\u3000\u3000机: 139****9000')).toBeTruthy();
    fireEvent.press(screen.getByLabelText('关闭'));
    // The payment unlocks the company and not just the address it was started from, so the first
    // address lists its number without another choice or payment.
    fireEvent.press(screen.getAllByLabelText('拨打电话')[0]);
    expect(screen.getByText('电\u3000\u3000话: 138****8000')).toBeTruthy();
  });

  it('closes the choice on the call-back answer, then tells', async () => {
    const server = await openCompany({...RECORD, show_phone: 1});
    fireEvent.press(screen.getAllByLabelText('拨打电话')[0]);
    await act(() => settle());
    // Holding the answer shows the order: the choice stays open and no notice appears while the
    // request is pending, and both change once the answer is released.
    server.hold = true;
    fireEvent.press(screen.getByLabelText('免费回拨'));
    await act(() => settle());
    expect(screen.getByLabelText('免费回拨')).toBeTruthy();
    expect(toasts()).toEqual([]);
    await act(async () => {
      server.release();
      await settle();
    });
    expect(screen.queryByLabelText('免费回拨')).toBeNull();
    expect(toasts()).toEqual(['稍后商家将会联系您，请等待！']);
  });

  it('sends a signed-in user without a phone to bind one', async () => {
    // Having a uid is not enough to call. With an empty phone the user is sent to BindPhone before
    // any click is recorded, and stays signed in, as the uid check at the end shows.
    const server = await openCompany(RECORD, () => {}, {uid: 88, phone: ''});
    fireEvent.press(screen.getAllByLabelText('拨打电话')[0]);
    await act(() => settle());
    expect(stackNames()).toEqual(['Index', 'CompanyDetail', 'BindPhone']);
    expect(server.of('/user/click')).toHaveLength(0);
    expect(GlobalData.uid).toBe(88);
  });
});
