/**
 * Signed out, every action for signed-in users opens Login and sends
 * nothing. A screen with such an action joins by adding its row.
 */
import {pressText, runSignedOut, type SignedOutRow} from '../signedOut';

const companyDetail = {
  result: 1,
  data: {company_name: '广州顺达物流有限公司', is_collection: 2, adr_in: []},
};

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

const post = {
  id: 8800,
  name: '陈师傅',
  type: 1,
  content: '9.6米高栏车求货',
  phone: '13922870000',
  like: 3,
};

const rows: [string, SignedOutRow][] = [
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
        script: s => s.reply('group/8800', {result: 1, data: {group: post}}),
        action: pressText(label),
      },
    ],
  ),
  [
    'Message: the call records tab',
    {
      route: 'Message',
      inputs: undefined,
      action: pressText('通话记录'),
    },
  ],
];

it.each(rows)('%s opens Login and sends nothing', async (_, row) => {
  const {stack, sent} = await runSignedOut(row);
  expect(stack.slice(-2)).toEqual([row.route, 'Login']);
  expect(sent).toEqual([]);
});
