import {act, fireEvent, screen} from '@testing-library/react-native';
import GlobalData from '../../../core/state/GlobalData';
import {linkingStandIn} from '../../../platform/linking';
import {bridgeStandIn} from '../../../platform/nativeBridge';
import {noticeStandIn} from '../../../platform/notice';
import {settle, type Reply} from '../../../test/scriptedServer';
import {openScreen, stackNames, type User} from '../../../test/openScreen';

const address = (
  city: string,
  city_id: number,
  speed_tel: string,
  speed_title = '调度',
) => ({
  city,
  district: '白云区',
  adr: '太和镇货运站8号',
  speed_title,
  speed_tel,
  city_id,
});

/**
 * The default is the company that a tap dials at once: certified, show_phone 0 and one address
 * with a number. The given fields are spread last, so a test overrides just what takes it off that
 * path.
 */
const company = (fields: object) => ({
  id: 51,
  logo: 'http://img/logo.png',
  company_name: '广州顺达物流',
  check: 1,
  local_city: '广州',
  major: '成都、重庆',
  show_phone: 0,
  adr_in: [address('广州市', 440100, '13912345678')],
  ...fields,
});

const found = (...items: object[]) => ({result: 1, data: items});

/**
 * An omitted user leaves the choice to openScreen; null opens the screen signed out, so the two
 * are not interchangeable.
 */
const open = (answer: Reply, word = '顺达', user?: User | null) =>
  openScreen(
    'SearchCompany',
    {word},
    s => s.reply('company/search', answer),
    user,
  );

const tapPhone = async () => {
  fireEvent.press(screen.getByLabelText('拨打电话'));
  await act(() => settle());
};
const clicks = (server: Awaited<ReturnType<typeof open>>) =>
  server
    .of('/user/click')
    .map(r => [r.fields.page, r.fields.position, r.fields.line_id]);

describe('the search', () => {
  it('searches once for the word it was opened with and lists the results', async () => {
    const server = await open(found(company({})));
    // One inner array in the expected value also proves that a single search was sent; slice(-3)
    // compares just the last three query pairs, in order.
    expect(server.of('company/search').map(r => r.query.slice(-3))).toEqual([
      [
        ['company_name', '顺达'],
        ['page', '1'],
        ['client', '4'],
      ],
    ]);
    // The address text is city, district and adr run together: 广州市 + 白云区 + 太和镇货运站8号.
    for (const text of [
      '广州顺达物流',
      '广州',
      '成都、重庆',
      '广州市白云区太和镇货运站8号',
      ' 没有更多数据了~ ',
    ]) {
      expect(screen.getByText(text)).toBeTruthy();
    }
  });

  it.each([
    ['an empty list', found()],
    ['a refused answer', {result: 0, message: '系统繁忙'}],
    ['a list of nonsense', {result: 1, data: 'x'}],
  ])('shows the empty state for %s', async (_, answer) => {
    await open(answer);
    expect(screen.getByText('没查询到公司，换简称试试')).toBeTruthy();
    expect(screen.getByText(' 没有更多数据了~ ')).toBeTruthy();
  });

  it('asks for a word instead of searching for nothing', async () => {
    const server = await open(found(), '');
    expect(noticeStandIn.toasts.map(t => t.text)).toEqual(['请输入搜索词']);
    expect(server.of('company/search')).toHaveLength(0);
  });

  it('searches again only on "搜索", and drops the answer of a superseded search', async () => {
    const server = await open(found(company({})));
    fireEvent.changeText(screen.getByDisplayValue('顺达'), '德邦');
    await act(() => settle());
    expect(server.of('company/search')).toHaveLength(1);
    // Holding starts before the two presses, so both searches are in flight together. The replies
    // are queued in the order of the presses: the old result for the first, 德邦物流 for the second.
    server.hold = true;
    server.reply(
      'company/search',
      found(company({company_name: '旧的结果'})),
      found(company({company_name: '德邦物流'})),
    );
    fireEvent.press(screen.getByText('搜索'));
    fireEvent.press(screen.getByText('搜索'));
    await act(() => settle());
    // The old name is looked for twice, after this partial release and after the rest, so it may
    // not even flash up in between.
    server.release(1);
    await act(() => settle());
    expect(screen.queryByText('旧的结果')).toBeNull();
    server.hold = false;
    server.release();
    await act(() => settle());
    expect(screen.getByText('德邦物流')).toBeTruthy();
    expect(screen.queryByText('旧的结果')).toBeNull();
  });

  it('sends a signed-out user to sign in from a row', async () => {
    await open(found(company({})), '顺达', null);
    fireEvent.press(screen.getByText('广州顺达物流'));
    await act(() => settle());
    expect(stackNames().at(-1)).toBe('Login');
  });
});

describe('calling a company', () => {
  it('dials the one address of an open, certified company at once', async () => {
    const server = await open(found(company({})));
    await tapPhone();
    expect(clicks(server)).toEqual([['4', '1', '51']]);
    // The click record carries the company id 51 in its line_id, while set_call puts it in
    // company_id and sends line_id 0. The order of these last ten form fields is checked too.
    expect(server.of('set_call')[0].form.slice(-10)).toEqual([
      ['company_id', '51'],
      ['phone', '13912345678'],
      ['client', '3'],
      ['line_id', '0'],
      ['line', ''],
      ['city_id', '440100'],
      ['city', '广州市'],
      ['lon', '0'],
      ['lat', '0'],
      ['page', '5'],
    ]);
    expect(linkingStandIn.opened).toEqual(['tel:13912345678']);
  });

  it('records a dial from the list with the first address city', async () => {
    // Two addresses make the tap open the choice instead of dialling. The second number is the one
    // pressed, to tell the number's source from the city's.
    const two = [
      address('广州市', 440100, '020-86253366', '广州'),
      address('佛山市', 440600, '13812345678', '佛山'),
    ];
    const server = await open(found(company({adr_in: two})));
    await tapPhone();
    fireEvent.press(screen.getByText('138****5678'));
    await act(() => settle());
    expect(clicks(server)).toEqual([
      ['4', '1', '51'],
      ['4', '17', '51'],
    ]);
    // The phone is that of the pressed second address, but the city stays that of the first,
    // 440100, not 440600.
    expect(server.of('set_call')[0].fields).toMatchObject({
      phone: '13812345678',
      city_id: '440100',
      city: '广州市',
    });
    expect(linkingStandIn.opened).toEqual(['tel:13812345678']);
  });

  it.each([
    ['no address', []],
    ['one address without a number', [address('广州市', 440100, '')]],
  ])(
    'opens the list and dials nothing for a company with %s',
    async (_, adr_in) => {
      const server = await open(found(company({adr_in})));
      await tapPhone();
      expect(screen.getByText('点击****/数字拨打电话')).toBeTruthy();
      expect(server.of('set_call')).toHaveLength(0);
      expect(linkingStandIn.opened).toEqual([]);
    },
  );

  it('unlocks an uncertified company after payment and then skips the choice', async () => {
    const server = await open(found(company({check: 0, show_phone: 1})));
    // The payment reply is scripted before the unlock press that asks for it. WxPay takes the
    // config values by position, so the expected call below fixes their order, with package last.
    server.reply('buyphone', {
      result: 1,
      data: {
        config: {
          partnerid: 'p',
          prepayid: 'w',
          noncestr: 'n',
          timestamp: '1',
          sign: 's',
          package: 'Sign=WXPay',
        },
      },
    });
    await tapPhone();
    fireEvent.press(screen.getByLabelText('付费解锁'));
    await act(() => settle());
    expect(server.of('buyphone')[0].fields).toMatchObject({
      company_id: '51',
      client: '6',
    });
    expect(clicks(server).at(-1)).toEqual(['4', '3', '0']);
    expect(bridgeStandIn.callsOf('WxPay')).toEqual([
      ['p', 'w', 'n', '1', 's', 'Sign=WXPay'],
    ]);
    // The payment's success reaches the screen through the page registered in GlobalData, so the
    // test calls that handler itself. Before it, the unlock request alone has not been shown to
    // reveal the number.
    await act(async () => {
      GlobalData.page('SearchCompany')?.WxPaySuccess?.();
    });
    expect(screen.getByText('139****5678')).toBeTruthy();
    // Closing and tapping again checks that the unlock outlives the choice: the masked number is
    // back and the pay button is not.
    fireEvent.press(screen.getByLabelText('关闭'));
    await tapPhone();
    expect(screen.getByText('139****5678')).toBeTruthy();
    expect(screen.queryByLabelText('付费解锁')).toBeNull();
  });

  it('closes the choice with its notice when the free call-back is answered', async () => {
    // Here show_phone is 1 on a company that is still certified, so the tap opens a choice with
    // the free call-back although there is one number.
    const server = await open(found(company({show_phone: 1})));
    await tapPhone();
    fireEvent.press(screen.getByLabelText('免费回拨'));
    await act(() => settle());
    expect(clicks(server).at(-1)).toEqual(['4', '2', '51']);
    expect(noticeStandIn.toasts.map(t => t.text)).toEqual([
      '稍后商家将会联系您，请等待！',
    ]);
    expect(screen.queryByLabelText('免费回拨')).toBeNull();
  });
});
