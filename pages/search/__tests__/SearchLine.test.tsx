/*
 * Runs the line search screen against a scripted server, from its first request to cards, service
 * chips, banners, calls and the area picker. Opening it loads the area lists and then searches the
 * route, so answers are scripted before the screen mounts. Tests about late answers either hold
 * the whole server or hold back requests by a piece of their URL, then release them after the
 * screen has moved on. Results are read from the drawn text, the server's request log, the
 * navigation stack and, where nothing is drawn, the screen's own state.
 */
import {LOAD_FAILED} from '../../../core/ui/EmptyList';
import {act, fireEvent, screen, within} from '@testing-library/react-native';
import type {AreaNode} from '../../../core/records/area';
import {eventChannel} from '../../../core/contracts/events';
import GlobalData from '../../../core/state/GlobalData';
import type {HttpRequest} from '../../../core/contracts/http';
import net from '../../../core/net/net';
import {imageSizeStandIn} from '../../../platform/imageSize';
import {linkingStandIn} from '../../../platform/linking';
import {
  settle,
  type Reply,
  type ScriptedServer,
} from '../../../test/scriptedServer';
import {TIANHE_COMMON} from '../../../core/ui/areaPicker/__tests__/areas';
import type SearchLine from '../SearchLine/SearchLine';
import {goBack} from '../../../core/flows/navigation';
import {openScreen, stackNames, type User} from '../../../test/openScreen';

/**
 * The first answer's defaults use the same start city, 440100. A type of 1 goes with these city
 * ids; the picker tests below send 2 for a district.
 */
const ROUTE = {
  area_id: 440100,
  area_type: 1,
  end_area_id: 310100,
  end_area_type: 1,
};

/**
 * The counter runs on across the tests of this file, so card ids are distinct but depend on what
 * ran before. A test that checks an id must pass its own, as those with 42 and 77 do.
 */
let lineId = 0;
/**
 * Left as it is, a card is certified, has one number that is dialled at once, and is shown even
 * when unpaid listings are held back (member_flag 4, member_expire 1).
 */
const card = (fields: object = {}) => ({
  showtype: 1,
  id: ++lineId,
  company_id: 3001,
  company_name: '广州顺达物流有限公司',
  logo: 'http://img/logo.png',
  area_id: 440100,
  area_type: 1,
  area_name: '广州',
  end_area_name: '上海',
  check: 1,
  show_phone: 0,
  member_flag: 4,
  member_expire: 1,
  address: [
    {city: '广州市白云区石井大道88号', lat: '23.1393', lon: '113.2697'},
  ],
  speed_tel: [{title: '电话', phone: '020-86431234'}],
  ...fields,
});

/**
 * With shownormal 1 no card is held back. The pageone names are what the screen shows as route
 * ends once the answer is in, since the route itself carries ids alone.
 */
const answer = (
  list: object[],
  pageone: object = {},
  banner: object[] = [],
) => ({
  result: 1,
  data: {
    pageone: {
      start_city_id: 440100,
      start_name: '广州市',
      end_name: '上海市',
      shownormal: 1,
      shownumber: 5,
      ...pageone,
    },
    list,
    banner,
  },
});

/**
 * A single reply is wrapped, while an array is queued as successive answers to successive
 * searches. The extra script runs in the same set-up callback, so it can also set hold before the
 * first request goes out.
 */
const open = (
  search: Reply | Reply[],
  more: (s: ScriptedServer) => void = () => {},
  user?: User | null,
) =>
  openScreen(
    'SearchLine',
    ROUTE,
    s => {
      s.reply(
        'line/search_new/',
        ...(Array.isArray(search) ? search : [search]),
      );
      more(s);
    },
    user,
  );

/**
 * Gives the live instance from the page registry, for state and methods that no tap reaches. Once
 * the screen is closed, use a reference taken earlier.
 */
const screenOf = () => GlobalData.page('SearchLine') as SearchLine;

const press = async (element: Parameters<typeof fireEvent.press>[0]) => {
  fireEvent.press(element);
  await act(() => settle());
};

/** Holds back the answers of requests whose URL contains `needle`. */
function holdRequests(needle: string) {
  // The current transport is kept and wrapped, so one must be in place already. A held request is
  // passed to it only on release: until then the server's log does not list it either.
  const inner = net.transport!;
  const held: (() => void)[] = [];
  net.transport = (request: HttpRequest) =>
    request.url.includes(needle)
      ? new Promise(resolve => held.push(() => resolve(inner(request))))
      : inner(request);
  // splice(0) empties the queue before the requests run, so a second call repeats nothing. The
  // wrapper stays in place, and a matching request made after a release waits for the next one.
  return async () => {
    held.splice(0).forEach(go => go());
    await act(() => settle());
  };
}

beforeEach(() => {
  // A tree left by an earlier test would make the screen ask for history/ instead of area_index/,
  // and change the request order.
  GlobalData.area_list = [];
});

describe('the search request', () => {
  it('loads the area tree, then searches with the route and the day’s position', async () => {
    GlobalData.setLon(113.26);
    GlobalData.setLat(23.13);
    const server = await open(answer([card()]));
    // Token requests are left out, so that the first two paths show the order that counts: the
    // area tree, then the search.
    const paths = server.paths().filter(p => !p.endsWith('token'));
    expect(paths.slice(0, 2)).toEqual(['area_index/', 'line/search_new/']);
    expect(server.of('line/search_new/')[0].query.slice(5)).toEqual([
      ['start_id', '440100'],
      ['start_type', '1'],
      ['end_id', '310100'],
      ['end_type', '1'],
      ['order', ''],
      ['order_asc', ''],
      ['client', '5'],
      ['lon', '113.26'],
      ['lat', '23.13'],
    ]);
  });

  it('asks for the common lists only when the tree is cached, and sends 0,0 without a fix', async () => {
    // One province without cities is enough for the tree to count as cached.
    GlobalData.area_list = [
      {id: 440000, name: '广东省', city: []},
    ] as AreaNode[];
    GlobalData.geoFlage = 0;
    const server = await open(answer([]));
    expect(server.paths()).toContain('history/');
    expect(server.paths()).not.toContain('area_index/');
    expect(server.of('line/search_new/')[0].fields).toMatchObject({
      lon: '0',
      lat: '0',
    });
  });

  it('tells the home screen to refresh its history on every answer, failed ones too', async () => {
    const events: string[] = [];
    // The listener is added before the screen opens, because the event comes while the first
    // answer is handled; it is taken off before the check.
    const off = eventChannel.on(e => events.push(e.type));
    await open([{result: 0, message: '系统繁忙'}]);
    off();
    expect(events).toContain('refreshHistory');
  });
});

describe('the result list', () => {
  it('draws the cards with their badges, prices, notice, distances and figures', async () => {
    GlobalData.setLon(113.2644);
    GlobalData.setLat(23.1291);
    // The middle entry is no card: its showtype 2 draws the divider 为你推荐更多线路. The last card has
    // blank coordinates and must show its address without a distance.
    await open(
      answer([
        card({
          show_phone: 1,
          check1: 1,
          is_other: 1,
          flag: 1,
          major_area_name: '长沙',
          price: 1,
          small1: '0.5',
          big1: '260',
          duration1: '2-3',
          content: '今日18:00发车',
          day_count: 3,
        }),
        {showtype: 2},
        card({
          company_name: '天河快运',
          address: [{city: '广州市天河区', lat: '', lon: ''}],
        }),
      ]),
    );
    for (const text of [
      '广州顺达物流有限公司',
      '付费',
      '长沙',
      '0.5元/KG',
      '260元/吨',
      '2-3天',
      '今日18:00发车',
      '刚刚3人访问',
      '为你推荐更多线路',
      '天河快运',
      '广州市天河区',
      ' 没有更多数据了~ ',
    ]) {
      expect(screen.getByText(text)).toBeTruthy();
    }
    // getByText fails on two matches, so this also proves that just one card shows a distance.
    // From 23.1291, 113.2644 to 23.1393, 113.2697 is about 1.3 km, which the pattern accepts in
    // metres or kilometres.
    expect(screen.getByText(/^\d+(\.\d)?k?m$/)).toBeTruthy();
  });

  it('shows the empty view with the answer’s names and no footer', async () => {
    await open(answer([]));
    expect(screen.getByText('广州市到上海市')).toBeTruthy();
    expect(screen.getByText('试试反向或向上一级城市查询')).toBeTruthy();
    expect(screen.queryByText(' 没有更多数据了~ ')).toBeNull();
  });

  it('holds back unpaid listings until the show-all control is tapped', async () => {
    // Either mark is enough to hold a card back: 欠费物流 has member_flag 1, 过期物流 has member_expire 0.
    // The footer stays away too, since the list is not at its end while cards are hidden.
    await open(
      answer(
        [
          card(),
          card({company_name: '欠费物流', member_flag: 1}),
          card({company_name: '过期物流', member_expire: 0}),
        ],
        {shownormal: 0, shownumber: 1},
      ),
    );
    expect(screen.queryByText('欠费物流')).toBeNull();
    expect(screen.queryByText(' 没有更多数据了~ ')).toBeNull();
    await press(screen.getByLabelText('查看全部'));
    expect(screen.getByText('欠费物流')).toBeTruthy();
    expect(screen.getByText('过期物流')).toBeTruthy();
    expect(screen.getByText(' 没有更多数据了~ ')).toBeTruthy();
  });

  it('says a refused search could not load, and shows what a malformed one has', async () => {
    // The three replies are used up in turn: the opening search, then the two getList1 calls. The
    // refused one must clear the earlier cards and must not pass for an empty result; the
    // malformed one counts as nothing found.
    await open([answer([card()]), {result: 0}, {result: 1, data: 'oops'}]);
    await act(async () => screenOf().getList1());
    expect(screen.queryByText('广州顺达物流有限公司')).toBeNull();
    expect(screen.queryByText('广州市到上海市')).toBeNull();
    expect(screen.getByText(LOAD_FAILED)).toBeTruthy();
    await act(async () => screenOf().getList1());
    // No list at all: nothing found, under the names already shown.
    expect(screen.getByText('广州市到上海市')).toBeTruthy();
  });

  it('drops the late answer of an earlier search', async () => {
    // The reply is worked out from the request's start_id, so the name on the card tells which
    // search it belongs to. Other starts, such as that of the opening search, get the default
    // name.
    const byStart: Record<string, string> = {
      '1534': '黄陂的公司',
      '1525': '硚口的公司',
    };
    await open(req =>
      answer(
        [
          card({
            company_name:
              byStart[String(req.fields.start_id)] ?? '广州顺达物流有限公司',
          }),
        ],
        {
          start_city_id: 169,
        },
      ),
    );
    // Only the search from 1534 waits; the one from 1525 goes straight through, which turns the
    // order of the answers round.
    const release = holdRequests('start_id=1534');
    await press(screen.getByText('黄陂区'));
    await press(screen.getByText('硚口区'));
    // The second search answers first; the first one's answer arrives late.
    expect(screen.getByText('硚口的公司')).toBeTruthy();
    await release();
    expect(screen.getByText('硚口的公司')).toBeTruthy();
    expect(screen.queryByText('黄陂的公司')).toBeNull();
  });

  it('takes no answer once closed: no cards, no flag measured', async () => {
    imageSizeStandIn.sizes = {'http://img/flag.png': {width: 750, height: 300}};
    // The server holds from the set-up on, so the screen is closed before any answer has come.
    const server = await open(
      answer([card({top_flag_img: 'http://img/flag.png'})]),
      s => {
        s.hold = true;
      },
    );
    // Taken before going back, so that the closed screen's state can still be read at the end.
    const closed = screenOf();
    await act(async () => goBack());
    server.hold = false;
    await act(async () => {
      server.release();
      await settle();
    });
    // Shows that the search did go out; without it the empty list below would prove nothing.
    expect(server.paths()).toContain('line/search_new/');
    // A turn of the timer queue gives late work its chance to run before the checks that nothing
    // was measured or stored.
    await act(() => new Promise(resolve => setTimeout(resolve, 0)));
    expect(stackNames()).toEqual(['Index']);
    expect(imageSizeStandIn.asked).toEqual([]);
    expect(closed.state.list1).toEqual([]);
  });

  it('stores a measured flag picture height on its card, held back or not', async () => {
    imageSizeStandIn.sizes = {'http://img/flag.png': {width: 750, height: 300}};
    // The second card is held back by shownormal 0 and member_flag 1, yet its picture must be
    // measured. The 750 by 300 picture gives 300 and the card without one keeps 0, both in list1
    // and in the shown list after the tap.
    await open(
      answer(
        [card(), card({member_flag: 1, top_flag_img: 'http://img/flag.png'})],
        {
          shownormal: 0,
          shownumber: 1,
        },
      ),
    );
    await act(() => new Promise(resolve => setTimeout(resolve, 0)));
    expect(screenOf().state.list1.map(r => r.top_flag_img_height)).toEqual([
      0, 300,
    ]);
    await press(screen.getByLabelText('查看全部'));
    expect(screenOf().state.list.map(r => r.top_flag_img_height)).toEqual([
      0, 300,
    ]);
  });
});

describe('the service chips', () => {
  const shops = (name: string, type = 2) => ({
    result: 1,
    data: {
      list_data: [
        {
          id: 7001,
          name,
          img: 'http://img/s.png',
          type,
          type2: 0,
          listtext: '仓配一体',
          adr: [{adr: '广州市白云区'}],
        },
      ],
    },
  });

  // The count of one search at the end shows that the line cards were kept while the service rows
  // were up, not fetched again.
  it('switches to the service rows of the start city and back without a search', async () => {
    const server = await open(answer([card()]), s =>
      s.reply('shop/', shops('金诺供应链')),
    );
    await press(screen.getByText('三方物流'));
    expect(server.of('shop/')[0].query.slice(5)).toEqual([
      ['page', '1'],
      ['cid', '440100'],
      ['type', '2'],
      ['type2', '0'],
    ]);
    expect(screen.getByText('金诺供应链')).toBeTruthy();
    expect(screen.queryByText('广州顺达物流有限公司')).toBeNull();
    await press(screen.getByText('专线运输'));
    expect(screen.getByText('广州顺达物流有限公司')).toBeTruthy();
    expect(server.of('line/search_new/')).toHaveLength(1);
  });

  it('collapses the expanded chips on a scroll of the line list, not of the service list', async () => {
    await open(answer([card()]), s => s.reply('shop/', shops('金诺供应链')));
    await press(screen.getByLabelText('展开全部类型'));
    // The event is fired on a text and handled by the list around it, so the text picks which list
    // scrolls. At 80 of 2000 with 600 in view, the list is far from its end.
    const scroll = (text: string) =>
      fireEvent.scroll(screen.getByText(text), {
        nativeEvent: {
          contentOffset: {x: 0, y: 80},
          contentSize: {width: 375, height: 2000},
          layoutMeasurement: {width: 375, height: 600},
        },
      });
    await act(async () => scroll('广州顺达物流有限公司'));
    expect(screen.queryByText('收起 ')).toBeNull();
    await press(screen.getByText('三方物流'));
    await press(screen.getByLabelText('展开全部类型'));
    await act(async () => scroll('金诺供应链'));
    expect(screen.getByText('收起 ')).toBeTruthy();
  });

  it('drops the service answer of a chip no longer chosen', async () => {
    await open(answer([card()]), s =>
      s.reply('shop/', req =>
        req.fields.type === '2' ? shops('三方的公司') : shops('整车的车队', 3),
      ),
    );
    // The needle catches the request with type 2 but not the one with type 3; the type2 parameter
    // does not match it either. So the later chip answers first.
    const release = holdRequests('type=2');
    await press(screen.getByText('三方物流'));
    await press(screen.getByText('整车调车'));
    await release();
    expect(screen.getByText('整车的车队')).toBeTruthy();
    expect(screen.queryByText('三方的公司')).toBeNull();
  });

  it('shows it is loading, its route ends named, until the first answer', async () => {
    const server = await open(answer([card()]), s => {
      s.hold = true;
    });
    expect(screen.getByTestId('list-waiting')).toBeTruthy();
    expect(screen.queryByText(/暂无匹配信息/)).toBeNull();
    expect(screen.getByText('始发地')).toBeTruthy();
    expect(screen.getByText('目的地')).toBeTruthy();
    server.hold = false;
    // The search goes out after the area tree has been answered, so one release may not reach it.
    // Each round lets an answer lead to the next request.
    for (let i = 0; i < 5; i++) {
      server.release();
      await act(() => settle());
    }
    expect(screen.getByText('广州顺达物流有限公司')).toBeTruthy();
    expect(screen.getByText('广州市')).toBeTruthy();
    expect(screen.queryByTestId('list-waiting')).toBeNull();
  });

  it('shows it is loading, not the service desk, until the empty answer comes', async () => {
    await open(answer([card()]), s =>
      s.reply('shop/', {result: 1, data: {list_data: []}}),
    );
    // This needle also fits start_type and end_type of a line search. It does no harm here,
    // because the opening search is over before the hold begins.
    const release = holdRequests('type=');
    await press(screen.getByText('危险品运输'));
    expect(screen.queryByText('暂无公司入驻')).toBeNull();
    expect(screen.getByTestId('list-waiting')).toBeTruthy();
    await release();
    expect(screen.getByText('暂无公司入驻')).toBeTruthy();
    expect(screen.queryByTestId('list-waiting')).toBeNull();
  });

  it('offers the service desk when a type has no listings', async () => {
    await open(answer([card()]), s =>
      s.reply('shop/', {result: 1, data: {list_data: []}}),
    );
    await press(screen.getByText('危险品运输'));
    await press(screen.getByText('版块最新上线'));
    expect(linkingStandIn.opened).toEqual(['tel:020-86253366']);
  });
});

describe('taps', () => {
  // The number follows the start city named in the answer: with the same route, 440100 dials the
  // regional desk and 3 the hotline.
  it.each([
    ['the regional desk of the start city', 440100, 'tel:020-86253366'],
    ['the hotline for any other city', 3, 'tel:400-860-1256'],
  ])('the service control dials %s', async (_what, start_city_id, url) => {
    await open(answer([card()], {start_city_id}));
    await press(screen.getByLabelText('客服电话'));
    expect(linkingStandIn.opened).toEqual([url]);
  });

  it.each([
    ['signed out', 'Login', null],
    ['signed in', 'LineDetail', undefined],
  ])('a card tap %s opens %s', async (_what, route, user) => {
    // The tapped card is not the first entry and its area differs from the route's. The expected
    // params therefore show that the card's own area and id are handed on, not those of the search
    // or of the entry above.
    await open(
      answer([{showtype: 3}, card({id: 77, area_id: 440111, area_type: 2})]),
      undefined,
      user,
    );
    await press(screen.getByText('广州顺达物流有限公司'));
    expect(stackNames().at(-1)).toBe(route);
    if (route === 'LineDetail') {
      expect(GlobalData.navigation?.getState().routes.at(-1)?.params).toEqual({
        params: {area_id: 440111, area_type: 2, line_id: 77},
      });
    }
  });

  // For 3 and 6 the expected name is also that of the screen the test starts on, so these rows
  // check the top of the stack, not that a screen was added.
  it.each([
    [1, 'CompanyDetail'],
    [2, 'Web'],
    [3, 'SearchLine'],
    [6, 'SearchLine'],
  ])('a banner of opentype %d opens %s', async (opentype, route) => {
    await open(
      answer([card()], {}, [
        {
          img: 'http://img/b.png',
          opentype,
          company_id: 3001,
          url: 'http://web/a',
        },
      ]),
    );
    await press(screen.getByLabelText('广告1'));
    expect(stackNames().at(-1)).toBe(route);
  });

  // Company 3002 has the second card, so the contact must be found by the banner's company_id and
  // not by position. The banner labels count from 1, which makes this one 广告2.
  it('a contact banner opens the contact of the company’s first card', async () => {
    await open(
      answer(
        [card({company_id: 5}), card({company_id: 3002, show_phone: 1})],
        {},
        [
          {img: 'http://img/b1.png', opentype: 2, url: 'http://web/a'},
          {img: 'http://img/b2.png', opentype: 14, company_id: 3002},
        ],
      ),
    );
    await press(screen.getByLabelText('广告2'));
    expect(screen.getByLabelText('免费回拨')).toBeTruthy();
  });

  it('the phone button of an open, certified card with one number dials it', async () => {
    const server = await open(answer([card({id: 42})]));
    await press(screen.getByLabelText('拨打电话'));
    expect(linkingStandIn.opened).toEqual(['tel:020-86431234']);
    expect(server.of('/user/click')[0].fields).toMatchObject({
      page: '1',
      position: '1',
      line_id: '42',
    });
    // In the call record line_id and line are the destination's id and name, 310100 and 上海市. The
    // card's id 42 goes into the click record alone.
    expect(server.of('set_call')[0].fields).toMatchObject({
      phone: '020-86431234',
      line_id: '310100',
      line: '上海市',
      city_id: '440100',
      city: '广州市',
      page: '2',
    });
  });
});

describe('its own area picker', () => {
  // The start has a common area to pick from and the destination has none, so the two tests below
  // reach the picker's common list and its tree.
  const tree = {
    result: 1,
    data: {
      area: [
        {
          id: 420000,
          name: '湖北省',
          city: [
            {
              id: 420100,
              name: '武汉市',
              district: [{id: 420112, name: '东西湖区'}],
            },
          ],
        },
      ],
      start: [TIANHE_COMMON],
      end: [],
    },
  };

  it('searches again at once for a committed start, naming it before the answer', async () => {
    const server = await open(
      [
        answer([card()]),
        answer([card({company_name: '天河快运'})], {start_name: '天河区'}),
      ],
      s => s.reply('area_index/', tree),
    );
    await press(screen.getByLabelText(/^始发地/));
    expect(screen.getByText('选择始发地')).toBeTruthy();
    // Held after the opening search, so only the search made by the pick waits. The name 天河区 seen
    // next must come from the pick itself, not from the answer's start_name.
    const release = holdRequests('line/search_new/');
    await press(screen.getByText('广州市-天河区'));
    expect(screen.getByText('天河区')).toBeTruthy();
    // The field reads the area it shows, not its label alone.
    expect(screen.getByLabelText('始发地 天河区')).toBeTruthy();
    await release();
    // Read after the release, since a held request is not in the log before. The destination is
    // unchanged by the new start.
    expect(server.of('line/search_new/')[1].fields).toMatchObject({
      start_id: '440106',
      start_type: '2',
      end_id: '310100',
    });
    expect(screen.getByText('天河快运')).toBeTruthy();
  });

  it('opens the destination on the tree and commits a district', async () => {
    const server = await open(answer([card()]), s =>
      s.reply('area_index/', tree),
    );
    await press(screen.getByLabelText(/^目的地/));
    await press(screen.getByText('东西湖区'));
    expect(server.of('line/search_new/')[1].fields).toMatchObject({
      end_id: '420112',
      end_type: '2',
    });
    expect(within(screen.root).queryByText('选择目的地')).toBeNull();
  });
});

describe('a line search that comes to nothing', () => {
  // A refused answer and a lost one must look the same to the user. The const assertion keeps
  // 'drop' a literal, so that it still fits the reply type.
  it.each([
    ['refused', {result: 0}],
    ['dropped', 'drop'],
  ] as const)(
    'says so when %s, and a tap on the line searches again',
    async (_, failed) => {
      const server = await open([failed, answer([card()])]);
      await act(() => settle());
      expect(screen.getByText(LOAD_FAILED)).toBeTruthy();
      expect(screen.queryByText(/暂无匹配信息/)).toBeNull();
      // The failure text is itself the retry control: the press sends the second search, whose
      // card replaces it.
      await press(screen.getByText(LOAD_FAILED));
      expect(server.of('line/search_new/')).toHaveLength(2);
      expect(screen.queryByText(LOAD_FAILED)).toBeNull();
      expect(
        screen.getAllByText('广州顺达物流有限公司').length,
      ).toBeGreaterThan(0);
    },
  );
});
