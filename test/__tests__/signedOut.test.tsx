/**
 * Signed out, every action for signed-in users opens Login and sends
 * nothing. A screen with such an action joins by adding its row.
 */
import {fireEvent, screen} from '@testing-library/react-native';
import {pressText, runSignedOut, type SignedOutRow} from '../signedOut';

/** Presses the first control named `label`. */
const pressLabel = (label: string) => () => {
  // The lookup waits until the returned function is called, when the screen is there to search.
  // getAllByLabelText throws when nothing matches, so a control that has gone fails its row
  // instead of passing unnoticed.
  fireEvent.press(screen.getAllByLabelText(label)[0]);
};

const companyDetail = {
  result: 1,
  data: {company_name: '广州顺达物流有限公司', is_collection: 2, adr_in: []},
};

/**
 * The id and company_id agree with savedLine, and the id is also the line_id that the LineDetail
 * row opens with.
 */
const lineDetail = {
  result: 1,
  data: {
    line: {
      id: 1204,
      company_id: 51,
      is_collection: 2,
      area_name: '广州',
      end_area_name: '成都',
      address: [],
      address_end: [],
    },
  },
};

const lineCard = {
  showtype: 1,
  id: 77,
  company_id: 3001,
  company_name: '广州顺达物流有限公司',
  area_id: 440111,
  area_type: 2,
  area_name: '广州',
  end_area_name: '上海',
  address: [],
};

/** A saved line with one address and one number, as the favourites list it. */
const savedLine = {
  id: 1204,
  company_id: 51,
  company_name: '广州顺达物流有限公司',
  area_id: 440111,
  area_type: 2,
  show_phone: 0,
  adr: [
    {
      city: '广州市',
      district: '白云区',
      adr: '石井大道88号',
      tels: [{name: '手机', value: '13800001111', flag: 0}],
    },
  ],
};

/** An address of a provider or service page, with a number to call. */
const listingAddress = {
  adr: '广州市白云区大源北路128号',
  tel: [{title: '电话', content: '020-86071234', type: 0}],
};

/** Mine's entries that open a page for a signed-in user only. */
const mineRows: [string, SignedOutRow][] = (
  [
    ['the profile', pressText('请点击登录')],
    ['"我的收藏"', pressText('我的收藏')],
    ['"我的足迹"', pressText('我的足迹')],
    ['"我的帖子"', pressText('我的帖子')],
    ['the call records tab', pressText('通话记录')],
    ['the messages tab', pressText('消息')],
  ] as const
).map(([what, action]) => [
  `Mine: ${what}`,
  {route: 'Mine', inputs: undefined, action},
]);

/**
 * Shared by the GroupList, GroupDetail and GroupMy rows. Their actions find controls by text built
 * from these values: like: 3 is pressed as "赞 3", and the phone as "电话：" with the number behind
 * it. Change a value here and the labels in those rows must follow.
 */
const post = {
  id: 8800,
  name: '陈师傅',
  type: 1,
  content: '9.6米高栏车求货',
  phone: '13922870000',
  like: 3,
};

/**
 * Each row is a pair: the first part fills %s in the test title, the second is handed to
 * runSignedOut. A row scripts an answer when the control it presses shows up only with data, such
 * as a listed company or a post; the others press something that needs none.
 */
const rows: [string, SignedOutRow][] = [
  ...mineRows,
  [
    'DeliverDetail: calling',
    {
      route: 'DeliverDetail',
      inputs: {id: 5101},
      // The id is part of the scripted path, so 5101 here and in `inputs` must change together.
      // The contact address carries a number, which gives the page something to call.
      script: s =>
        s.reply('deliver/5101', {
          result: 1,
          data: {name: '广州穗仓供应链', contact: [listingAddress]},
        }),
      action: pressLabel('拨打电话'),
    },
  ],
  [
    'OtherDetail: calling',
    {
      route: 'OtherDetail',
      inputs: {id: 7201},
      script: s =>
        s.reply('shop/7201', {
          result: 1,
          data: {shop: {name: '上海远通冷链', adr: [listingAddress]}},
        }),
      action: pressLabel('拨打电话'),
    },
  ],
  ...(['MyCollection', 'MyFoot'] as const).map(
    (route): [string, SignedOutRow] => [
      `${route}: calling a saved line`,
      {
        route,
        inputs: undefined,
        // One script serves both routes, so it answers both list paths with the same saved line
        // whichever of the two screens is opened.
        script: s => {
          s.reply('line/collection', {result: 1, data: [savedLine]});
          s.reply('line/footmark', {result: 1, data: [savedLine]});
        },
        action: pressLabel('拨打电话'),
      },
    ],
  ),
  [
    'CompanyDetail: collecting',
    {
      route: 'CompanyDetail',
      inputs: {company_id: 51},
      script: s => s.reply('company/detail', companyDetail),
      action: pressText('收藏'),
    },
  ],
  [
    'LineDetail: collecting',
    {
      route: 'LineDetail',
      inputs: {line_id: 1204, area_id: 440111, area_type: 2},
      // The trailing slash belongs to the path: ScriptedServer looks scripts up by the exact path,
      // with the query cut off, so 'line/detail' would be a different key.
      script: s => s.reply('line/detail/', lineDetail),
      action: pressText('收藏'),
    },
  ],
  [
    'SearchCompany: opening a company',
    {
      route: 'SearchCompany',
      inputs: {word: '顺达'},
      script: s =>
        s.reply('company/search', {
          result: 1,
          data: [{id: 51, company_name: '广州顺达物流', adr_in: []}],
        }),
      action: pressText('广州顺达物流'),
    },
  ],
  [
    'SearchLine: opening a line',
    {
      route: 'SearchLine',
      inputs: {
        area_id: 440100,
        area_type: 1,
        end_area_id: 310100,
        end_area_type: 1,
      },
      // The row presses the company name of lineCard, the only entry in the list, so the two texts
      // must stay equal.
      script: s =>
        s.reply('line/search_new/', {
          result: 1,
          data: {
            pageone: {start_city_id: 440100, shownormal: 1, shownumber: 5},
            list: [lineCard],
            banner: [],
          },
        }),
      action: pressText('广州顺达物流有限公司'),
    },
  ],
  ...(['赞 3', '举报'] as const).map((label): [string, SignedOutRow] => [
    `GroupList: "${label}" on a card`,
    {
      route: 'GroupList',
      inputs: undefined,
      script: s => s.reply('group/', {result: 1, data: {list_data: [post]}}),
      action: pressText(label),
    },
  ]),
  ...(['赞 3', '举报', '电话：13922870000'] as const).map(
    (label): [string, SignedOutRow] => [
      `GroupDetail: "${label}"`,
      {
        route: 'GroupDetail',
        inputs: {id: 8800},
        // The detail answer holds the single post under data.group, while the two list answers
        // hold an array under data.list_data.
        script: s => s.reply('group/8800', {result: 1, data: {group: post}}),
        action: pressText(label),
      },
    ],
  ),
  [
    'GroupCreate: "发　　　　布"',
    {
      route: 'GroupCreate',
      inputs: undefined,
      action: pressText('发　　　　布'),
    },
  ],
  [
    'GroupMy: "赞 3" on a card',
    {
      route: 'GroupMy',
      inputs: undefined,
      script: s => s.reply('group/my', {result: 1, data: {list_data: [post]}}),
      action: pressText('赞 3'),
    },
  ],
  [
    'Message: the call records tab',
    {
      route: 'Message',
      inputs: undefined,
      action: pressText('通话记录'),
    },
  ],
  [
    "the call records' message tab",
    {route: 'Call', inputs: undefined, action: pressText('消息')},
  ],
];

it.each(rows)('%s opens Login and sends nothing', async (_, row) => {
  const {stack, sent} = await runSignedOut(row);
  // Only the top two names are compared, so whatever lies below the screen does not matter. For a
  // Mine row they must be Mine, then Login: an action that opened its own page first, or replaced
  // the screen, fails.
  expect(stack.slice(-2)).toEqual([row.route, 'Login']);
  // Checked apart from the stack, because an action could open Login and still send its request.
  expect(sent).toEqual([]);
});
