/*
 * Checks the provider and service directories: paging, city and sub-type filters, row drawing and
 * the area sheet. Each test scripts a queue of answers, opens a list and compares the fields of
 * the requests sent with the rows drawn. Setting `server.hold` keeps answers back until `release`,
 * which lets a test change the filter or page again while a request is still under way. The area
 * tree and located city live in the shared GlobalData, so they are set before each test and
 * replaced inside a test only before its screen opens.
 */
import {act, fireEvent, screen, within} from '@testing-library/react-native';
import GlobalData from '../../../core/state/GlobalData';
import {settings} from '../../../core/state/settings';
import type {AreaNode} from '../../../core/records/area';
import {linkingStandIn} from '../../../platform/linking';
import {settle, type ScriptedServer} from '../../../test/scriptedServer';
import {openScreen, stackNames} from '../../../test/openScreen';

/**
 * Guangdong has two cities, so a pick can differ from the located Guangzhou; Beijing comes first
 * and holds a single city.
 */
const TREE: AreaNode[] = [
  {id: 110000, name: '北京市', city: [{id: 110100, name: '北京市'}]},
  {
    id: 440000,
    name: '广东省',
    city: [
      {id: 440100, name: '广州市'},
      {id: 440300, name: '深圳市'},
    ],
  },
];
const AREA_ANSWER = {result: 1, data: {area: TREE, start: [], end: []}};

/**
 * `fields` is spread last and overrides the defaults, so `{contact: undefined}` takes the
 * addresses away.
 */
const provider = (id: number, fields: object = {}) => ({
  id,
  name: `供应商${id}`,
  major: `主营${id}`,
  img_back: `https://res.test/${id}.jpg`,
  contact: [{adr: `地址${id}`}],
  ...fields,
});
/**
 * The defaults give a certified row of type 2 without a sub-type; `fields` overrides them in the
 * same way.
 */
const shop = (id: number, fields: object = {}) => ({
  id,
  img: `https://res.test/s${id}.png`,
  name: `服务${id}`,
  certificate: 1,
  type: 2,
  type2: 0,
  listtext: `说明${id}`,
  adr: [{adr: `服务地址${id}`}],
  ...fields,
});

type Paged = {load_more: () => void};
/**
 * Calls `load_more` on the page registered under the route name instead of scrolling. The screen
 * must be open first, since the entry is read without a check.
 */
const loadMore = async (route: string) => {
  await act(async () => {
    (GlobalData.pages[route] as Paged).load_more();
  });
  await act(() => settle());
};
/**
 * Turns each request into text such as "page=1&city=0", in sending order. String() makes a number
 * and its text form compare equal, and a field that was not sent reads "undefined".
 */
const fieldsOf = (server: ScriptedServer, path: string, keys: string[]) =>
  server
    .of(path)
    .map(r => keys.map(k => `${k}=${String(r.fields[k])}`).join('&'));

const press = async (testID: string) => {
  await act(async () => {
    fireEvent.press(screen.getByTestId(testID));
  });
  await act(() => settle());
};
/**
 * The order matters: the sheet must be open before a province can be pressed, and the province
 * chosen before its city.
 */
const pickCity = async (province: number, city: number) => {
  await press('current-city');
  await press(`province-${province}`);
  await press(`city-${city}`);
};

describe('the provider list', () => {
  beforeEach(() => {
    GlobalData.area_list = TREE;
  });

  // The four answers serve page 1, a failed page 2, page 2 again with provider 3, and an empty
  // page 3.
  it('starts nationwide, pages one request at a time and stops after an empty page', async () => {
    const server = await openScreen('DeliverList', undefined, s =>
      s.reply(
        'deliver/',
        {result: 1, data: [provider(1), provider(2)]},
        {result: 0},
        {result: 1, data: [provider(3)]},
        {result: 1, data: []},
      ),
    );
    expect(screen.getByText('当前城市：全国 ')).toBeTruthy();
    // While page 2 is held back the second call must send nothing, which is why the log shows one
    // request for both.
    server.hold = true;
    await loadMore('DeliverList');
    await loadMore('DeliverList');
    server.hold = false;
    await act(async () => server.release());
    await act(() => settle());
    // Four calls but only two requests: the first repeats page 2 after its failure, the second
    // gets the empty page 3, and the last two must stay silent.
    for (let i = 0; i < 4; i++) {
      await loadMore('DeliverList');
    }
    expect(fieldsOf(server, 'deliver/', ['page', 'city'])).toEqual([
      'page=1&city=0',
      'page=2&city=0',
      'page=2&city=0',
      'page=3&city=0',
    ]);
    expect(screen.getByText('供应商3')).toBeTruthy();
  });

  it('shows only the new city after a pick while the old city was still paging', async () => {
    const server = await openScreen('DeliverList', undefined, s =>
      s.reply('deliver/', {result: 1, data: [provider(1)]}),
    );
    // Page 2 of the nationwide list stays under way while the city changes. Provider 2 is its late
    // answer and must not appear; provider 9 belongs to page 1 of the new city.
    server.hold = true;
    await loadMore('DeliverList');
    server.reply(
      'deliver/',
      {result: 1, data: [provider(2)]},
      {result: 1, data: [provider(9)]},
    );
    await pickCity(440000, 440300);
    expect(screen.getByText('当前城市：深圳市 ')).toBeTruthy();
    server.hold = false;
    await act(async () => server.release());
    await act(() => settle());
    expect(fieldsOf(server, 'deliver/', ['page', 'city']).slice(-2)).toEqual([
      'page=2&city=0',
      'page=1&city=440300',
    ]);
    expect(screen.queryByText('供应商1')).toBeNull();
    expect(screen.queryByText('供应商2')).toBeNull();
    expect(screen.getByText('供应商9')).toBeTruthy();
  });

  // Unlike an answer with result 0, a dropped request must leave the list able to ask again: one
  // call later the second request brings provider 4.
  it('pages again when a page request was dropped on the way', async () => {
    const server = await openScreen('DeliverList', undefined, s =>
      s.reply('deliver/', 'drop', {result: 1, data: [provider(4)]}),
    );
    await loadMore('DeliverList');
    expect(server.of('deliver/')).toHaveLength(2);
    expect(screen.getByText('供应商4')).toBeTruthy();
  });

  it('draws each address of a row and opens a provider', async () => {
    const server = await openScreen('DeliverList', undefined, s =>
      s.reply('deliver/', {
        result: 1,
        data: [
          provider(7, {contact: [{adr: 'A'}, {adr: 'B'}, {adr: 'C'}]}),
          provider(8, {contact: undefined}),
        ],
      }),
    );
    const row7 = within(screen.getByTestId('deliver-row-0'));
    // getByText throws when a text is missing, so building this array already checks each address.
    expect(['A', 'B', 'C'].map(t => row7.getByText(t))).toHaveLength(3);
    // A record without `contact` must still draw its row, just with no address in it.
    expect(
      within(screen.getByTestId('deliver-row-1')).queryByText(/地址/),
    ).toBeNull();
    await press('deliver-row-0');
    expect(stackNames().at(-1)).toBe('DeliverDetail');
    expect(server.paths()).toContain('deliver/7');
  });

  it('dials the hotline from the empty block of a city without providers', async () => {
    await openScreen('DeliverList', undefined, s =>
      s.reply('deliver/', {result: 1, data: []}),
    );
    expect(screen.getByText('暂无公司入驻')).toBeTruthy();
    await press('directory-empty');
    // Spaces, dots and round brackets are taken out of the hotline before dialing; other
    // characters such as hyphens stay.
    expect(linkingStandIn.opened).toEqual([
      `tel:${settings.hotline.replace(/[\s.()]/g, '')}`,
    ]);
  });

  it('asks for the area tree again when the sheet opens after a failed load', async () => {
    // Starts without a tree, and the first scripted area answer fails, so the tree is still
    // missing when the sheet opens.
    GlobalData.area_list = [];
    const server = await openScreen('DeliverList', undefined, s => {
      s.reply('deliver/', {result: 1, data: []});
      s.reply('area_index/', {result: 0}, AREA_ANSWER);
    });
    await act(() => settle());
    // Counted here so that the check needs one more request from opening the sheet, however many
    // the screen sent before.
    const before = server.of('area_index/').length;
    await press('current-city');
    expect(server.of('area_index/').length).toBe(before + 1);
    expect(screen.getByTestId('province-440000')).toBeTruthy();
    expect(GlobalData.area_list).toHaveLength(2);
  });
});

describe('the service list', () => {
  // Sets a located city, which this list uses as its first filter, where the provider list starts
  // nationwide.
  beforeEach(() => {
    GlobalData.area_list = TREE;
    GlobalData.local_city = '广州市';
    GlobalData.local_city_id = 440100;
  });

  it('filters by the located city and the type it was opened with', async () => {
    const server = await openScreen('OtherList', {type: 3, type2: 0}, s =>
      s.reply('shop/', {result: 1, data: {list_data: [shop(1, {type: 3})]}}),
    );
    expect(screen.getByText('当前城市：广州市 ')).toBeTruthy();
    expect(fieldsOf(server, 'shop/', ['page', 'cid', 'type', 'type2'])).toEqual(
      ['page=1&cid=440100&type=3&type2=0'],
    );
    // The sub-type chip must be absent for type 3; the next test finds it on a list opened with
    // type 1.
    expect(screen.queryByText('冷藏运输')).toBeNull();
  });

  it('reloads from page 1 by sub-type chip and drops the answer of the former chip', async () => {
    const server = await openScreen('OtherList', {type: 1, type2: 0}, s =>
      s.reply('shop/', {
        result: 1,
        data: {list_data: [shop(1, {type: 1, type2: 2})]},
      }),
    );
    // Page 2 without a sub-type is held back while the chip is pressed, so service 2 arrives for a
    // filter that no longer applies.
    server.hold = true;
    await loadMore('OtherList');
    server.reply(
      'shop/',
      {result: 1, data: {list_data: [shop(2)]}},
      {
        result: 1,
        data: {list_data: [shop(5, {type: 1, type2: 5})]},
      },
    );
    await act(async () => {
      fireEvent.press(screen.getByText('冷藏运输'));
    });
    server.hold = false;
    await act(async () => server.release());
    await act(() => settle());
    // The chip restarts at page 1 with `type2` 5 and keeps `type` 1.
    expect(
      fieldsOf(server, 'shop/', ['page', 'type', 'type2']).slice(-2),
    ).toEqual(['page=2&type=1&type2=0', 'page=1&type=1&type2=5']);
    expect(screen.queryByText('服务1')).toBeNull();
    expect(screen.queryByText('服务2')).toBeNull();
    expect(screen.getByText('服务5')).toBeTruthy();
    await act(async () => {
      fireEvent.press(screen.getByText('全部'));
    });
    await act(() => settle());
    expect(fieldsOf(server, 'shop/', ['page', 'type2']).at(-1)).toBe(
      'page=1&type2=0',
    );
  });

  // The picture name joins type and sub-type: 1 and 6 give t16.png, while type 2 with sub-type 0
  // gives t2.png. The text values '1' and '3' must still give t13.png, and certificate 0 must drop
  // the badge.
  it.each<[string, object, string, boolean]>([
    ['type 1 with its sub-type', {type: 1, type2: 6}, 't16.png', true],
    ['type 2', {type: 2, type2: 0}, 't2.png', true],
    [
      'sub-type as text',
      {type: '1', type2: '3', certificate: 0},
      't13.png',
      false,
    ],
  ])(
    'draws a row of %s with its type picture and badge',
    async (_, fields, end, badge) => {
      await openScreen('OtherList', {type: 2, type2: 0}, s =>
        s.reply('shop/', {result: 1, data: {list_data: [shop(3, fields)]}}),
      );
      const host = screen.getByTestId('other-row-0');
      const row = within(host);
      // Collects the nodes in the row that have a picture address, since the row also holds its
      // own image; one of them ending in the expected name is enough.
      const pictures = host.findAll(
        (n: {props: {source?: {uri?: string}}}) =>
          typeof n.props.source?.uri === 'string',
      );
      expect(pictures.some(p => p.props.source.uri.endsWith(end))).toBe(true);
      expect(row.queryAllByLabelText('认证').length > 0).toBe(badge);
    },
  );

  // With no city located the label stays blank and `cid` goes out as 0. The nationwide entry,
  // province 0, must be missing, and Beijing's city is listed before any province is pressed.
  it('offers no "全国" and starts with an empty city before one is located', async () => {
    GlobalData.local_city = '';
    GlobalData.local_city_id = 0;
    const server = await openScreen('OtherList', {type: 2, type2: 0}, s =>
      s.reply('shop/', {result: 1, data: {}}),
    );
    expect(screen.getByText('当前城市： ')).toBeTruthy();
    expect(server.of('shop/')[0].fields.cid).toBe('0');
    await press('current-city');
    expect(screen.queryByTestId('province-0')).toBeNull();
    expect(screen.getByTestId('city-110100')).toBeTruthy();
  });
});
