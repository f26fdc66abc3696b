/*
 * Exercises the line page through scripted answers built by detail, which differ in id,
 * destination and number of other lines. A test opens the page with those answers, taps by visible
 * text and then reads the screen, the route stack or the recorded requests. Switching to another
 * line reloads the same page in place, so several tests check which line's data and ids are in
 * force afterwards. Others cover late, refused or absent answers, where the page has to keep what
 * it shows or do nothing.
 */
import {act, fireEvent, screen} from '@testing-library/react-native';
import {bridgeStandIn} from '../../../platform/nativeBridge';
import {noticeStandIn} from '../../../platform/notice';
import {settle, type Reply} from '../../../test/scriptedServer';
import {goBack} from '../../../core/flows/navigation';
import {openScreen, stackNames} from '../../../test/openScreen';

const address = (adr: string, tels: object[] = []) => ({
  city: '广州市',
  district: '白云区',
  adr,
  gps: '',
  city_id: 440100,
  tels,
});

function detail(id: number, end: string, extra: object = {}, other = 3) {
  return {
    result: 1,
    data: {
      line: {
        id,
        company_id: 51,
        is_collection: 2,
        area_name: '广州',
        flag: 0,
        end_area_id: 510100 + id,
        end_area_name: end,
        small: '1.50',
        big: '',
        light: 200,
        duration: '3.0',
        post_in: '50-80',
        post_out: '',
        see_tmp: 321,
        address: [
          address('太和镇货运站8号', [
            {name: '电话', value: '13912345678', flag: 0},
            {name: '微信', value: 'gzsd88', flag: 1},
          ]),
        ],
        address_end: [],
        ...extra,
      },
      company: {
        id: 51,
        company_name: '广州顺达物流',
        keywords: '顺达物流',
        local_city: '广州',
        local_city_id: 440100,
        check_company: 1,
        member_flag: 2,
        member_expire: 1,
        show_phone: 0,
        share_word: '广州顺达物流专线',
        share_img: 'http://img/share.png',
      },
      other: Array.from({length: other}, (_, i) => ({
        id: 2000 + i,
        end_area_name: `城市${i + 1}`,
      })),
    },
  };
}

/**
 * Several replies are handed over in order, so the first serves the opening load and the next one
 * a later switch.
 */
const open = (...replies: Reply[]) =>
  openScreen('LineDetail', {line_id: 1204, area_id: 440111, area_type: 2}, s =>
    s.reply('line/detail/', ...replies),
  );
const toasts = () => noticeStandIn.toasts.map(t => t.text);
/**
 * Takes the first match because a label can be on the page more than once, and settles so that the
 * effect of the press is visible to the caller.
 */
const tap = async (text: string) => {
  fireEvent.press(screen.getAllByText(text)[0]);
  await act(() => settle());
};

describe('loading the line', () => {
  it('asks for the line as opened and shows route, prices, fees and stations', async () => {
    const server = await open(detail(1204, '成都'));
    expect(server.of('line/detail/').map(r => r.query.slice(-4))).toEqual([
      [
        ['line_info_id', '1204'],
        ['area_id', '440111'],
        ['area_type', '2'],
        ['client', '3'],
      ],
    ]);
    // Numbers lose their trailing zeros: '1.50' is drawn as 1.5 and '3.0' as 3. The fields left
    // empty, big and post_out, must not produce a row at all, which the two checks after the loop
    // confirm.
    for (const text of [
      '成都',
      '1.5元/KG',
      '200元/方',
      '3天',
      ' 市内送货：50-80元',
      '321人浏览',
      '广州市白云区太和镇货运站8号',
    ]) {
      expect(screen.getByText(text)).toBeTruthy();
    }
    expect(screen.queryByText(/元\/吨/)).toBeNull();
    expect(screen.queryByText(/市外送货/)).toBeNull();
  });

  // Both cases carry the same transfer data, so the flag alone decides: 1 draws the transfer city
  // and its address, 3 hides them although they were sent.
  it.each([
    [1, 1],
    [3, 0],
  ])('flag %d shows the transfer point %d time(s)', async (flag, shown) => {
    const transfer = {
      major_area_name: '长沙',
      address_transfer: [address('中转场')],
    };
    await open(detail(1204, '成都', {...transfer, flag}));
    expect(screen.queryAllByText('长沙')).toHaveLength(shown);
    expect(screen.queryAllByText('广州市白云区中转场')).toHaveLength(shown);
  });

  it('keeps the empty page for a refused answer', async () => {
    await open({result: 0, message: '线路不存在'});
    expect(screen.getAllByText('暂无地址')).toHaveLength(2);
    expect(toasts()).toEqual([]);
  });
});

describe('the not-certified warning', () => {
  // Changes a freshly built answer, so no other test sees the altered company.
  const uncertified = (check1: number) => {
    const answer = detail(1204, '成都');
    Object.assign(answer.data.company, {check_company: 0, check1});
    return answer;
  };

  // The company is uncertified in both cases; the warning additionally needs check1 to be 1.
  it.each([
    [1, 1],
    [0, 0],
  ])('with check1 %d shows %d warning after a load', async (check1, shown) => {
    await open(uncertified(check1));
    expect(screen.queryAllByLabelText('未认证提示')).toHaveLength(shown);
  });

  it('opens again after a switch to another line', async () => {
    await open(uncertified(1));
    fireEvent.press(screen.getByLabelText('未认证提示'));
    await act(() => settle());
    expect(screen.queryByLabelText('未认证提示')).toBeNull();
    // Dismissing the warning holds for the line that was shown. Loading another line of an
    // uncertified company brings it back.
    await tap('城市2');
    expect(screen.getByLabelText('未认证提示')).toBeTruthy();
  });
});

describe('the other lines', () => {
  it('folds ten lines to nine, unfolds them, and switches the page in place', async () => {
    const server = await open(
      detail(1204, '成都', {}, 10),
      detail(2009, '重庆', {}, 10),
    );
    // Nine of the ten other lines fit in the folded list, so "城市10" is the one that shows whether
    // it is folded.
    expect(screen.queryByText('城市10')).toBeNull();
    await tap('查看更多');
    await tap('向上收起');
    expect(screen.queryByText('城市10')).toBeNull();
    await tap('查看更多');
    await tap('城市10');
    // The switch does not reuse the area the page was opened with: 440111 with type 2 becomes
    // 440100 with type 1. The stack below stays the same because the page reloads itself, and the
    // new line starts with its list folded again.
    expect(server.of('line/detail/')[1].query.slice(-4)).toEqual([
      ['line_info_id', '2009'],
      ['area_id', '440100'],
      ['area_type', '1'],
      ['client', '3'],
    ]);
    expect(stackNames()).toEqual(['Index', 'LineDetail']);
    expect(screen.getByText('重庆')).toBeTruthy();
    expect(screen.getByText('查看更多')).toBeTruthy();
    expect(screen.queryByText('城市10')).toBeNull();
  });

  it('keeps the shown line and its ids when a switch fails', async () => {
    await open(detail(1204, '成都'), {result: 0});
    await tap('城市2');
    expect(screen.getByText('成都')).toBeTruthy();
    await tap('分享');
    await tap('分享给好友或群');
    const [link] = bridgeStandIn.callsOf('shareMiniProgram')[0] as string[];
    expect(link).toContain('area_id=440111&area_type=2&line_id=1204&');
  });

  it('shows only the answer of the last of two quick switches', async () => {
    const server = await open(detail(1204, '成都'));
    server.hold = true;
    server.reply(
      'line/detail/',
      detail(2000, '城市1'),
      detail(2001, '城市2-新'),
    );
    fireEvent.press(screen.getByText('城市1'));
    fireEvent.press(screen.getByText('城市2'));
    await act(() => settle());
    server.release(1);
    await act(() => settle());
    server.hold = false;
    server.release();
    await act(() => settle());
    expect(screen.getByText('城市2-新')).toBeTruthy();
  });
});

describe('actions before the first answer', () => {
  it.each(['收藏', '纠错', '分享', '进入商家'])(
    '%s sends and opens nothing',
    async label => {
      // With the only reply dropped the page has no line or company, so these buttons have no id
      // to send. The token requests are filtered out because they are made whatever the user taps.
      const server = await open('drop');
      await tap(label);
      expect(
        server.paths().filter(p => p !== 'accesstoken' && p !== 'csrftoken'),
      ).toEqual(['line/detail/']);
      expect(stackNames()).toEqual(['Index', 'LineDetail']);
      expect(screen.queryByText('分享给好友或群')).toBeNull();
      expect(screen.queryByText('线路错误')).toBeNull();
    },
  );
});

describe('collecting', () => {
  it('collects and removes the line, following each answer', async () => {
    const server = await open(detail(1204, '成都'));
    await tap('收藏');
    await tap('收藏');
    // The second tap sends DELETE because the first answer has already switched the page to
    // collected.
    expect(
      server.of('line/collection').map(r => [r.method, r.fields.info_id]),
    ).toEqual([
      ['POST', '1204'],
      ['DELETE', '1204'],
    ]);
    expect(toasts()).toEqual(['收藏成功,请到我的收藏查看', '操作成功']);
  });

  it('shows nothing for an answer that arrives after the page closed', async () => {
    const server = await open(detail(1204, '成都'));
    server.hold = true;
    await tap('收藏');
    // The page is closed while the request is pending. The request has been sent and stays sent,
    // but its answer must not raise a notice over the page below.
    await act(async () => goBack());
    server.hold = false;
    await act(async () => {
      server.release();
      await settle();
    });
    expect(server.of('line/collection')).toHaveLength(1);
    expect(stackNames()).toEqual(['Index']);
    expect(toasts()).toEqual([]);
  });

  it('sends a signed-out user to sign in', async () => {
    await openScreen(
      'LineDetail',
      {line_id: 1204, area_id: 440111, area_type: 2},
      s => s.reply('line/detail/', detail(1204, '成都')),
      null,
    );
    await tap('收藏');
    expect(stackNames().at(-1)).toBe('Login');
  });
});

describe('contact', () => {
  it('records the line page codes and dials the unmasked number', async () => {
    const server = await open(detail(1204, '成都'));
    fireEvent.press(screen.getByLabelText('拨打电话'));
    await act(() => settle());
    expect(screen.getByText('139****5678')).toBeTruthy();
    fireEvent.press(screen.getByText('139****5678'));
    await act(() => settle());
    const click = server
      .of('/user/click')
      .map(r => [r.fields.page, r.fields.position, r.fields.line_id]);
    expect(click).toEqual([
      ['2', '1', '1204'],
      ['2', '17', '1204'],
    ]);
    // Here line_id is the destination's area id, 511304, and not the line's own id 1204 that the
    // clicks carry; line holds the destination's name. The phone is the full number although the
    // row shows 139****5678.
    expect(server.of('set_call')[0].form.slice(-10)).toEqual([
      ['company_id', '51'],
      ['phone', '13912345678'],
      ['client', '3'],
      ['line_id', '511304'],
      ['line', '成都'],
      ['city_id', '440100'],
      ['city', '广州市'],
      ['lon', '0'],
      ['lat', '0'],
      ['page', '3'],
    ]);
  });
});

describe('reporting an error', () => {
  it('opens the report form for this line', async () => {
    const server = await open(detail(1204, '成都'));
    await tap('纠错');
    await tap('线路错误');
    expect(stackNames()).toEqual(['Index', 'LineDetail', 'Ecreate']);
    fireEvent.changeText(
      screen.getByPlaceholderText(/请输入报错描述/),
      '不直达',
    );
    await tap('提交');
    // The report names the line by its own id, 1204. The chosen kind "线路错误" comes first in
    // content, joined to the typed text by a comma.
    expect(server.of('error')[0].fields).toMatchObject({
      flag: '1',
      item_id: '1204',
      content: '线路错误,不直达',
    });
  });
});
