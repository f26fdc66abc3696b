import {linkingStandIn} from '../../../platform/linking';
import {noticeStandIn} from '../../../platform/notice';
import {settle, useScriptedServer} from '../../../test/scriptedServer';
import {ContactUnlock} from '../../../core/flows/contactUnlock';
import {shapeCollectionItem} from '../../../core/records/collection';
import GlobalData from '../../../core/state/GlobalData';
import {
  FAVOURITES_SITE,
  FOOTPRINTS_SITE,
  NO_NUMBER_NOTICE,
  savedContactCard,
  type SavedTab,
} from '../savedContact';

/**
 * One address with a number and `show_phone` 0 make the flow dial at once. The entry's id (50100)
 * and its end area (330100) differ on purpose in use: the click record names the first as
 * `line_id`, the call record the second.
 */
const ENTRY = {
  id: 50100,
  company_id: 3002,
  check: 1,
  show_phone: 0,
  end_area_id: 330100,
  end_area_name: '杭州市',
  address: [
    {
      speed_title: '电话',
      speed_tel: '020-33229132',
      cid: 440106,
      c: '天河区',
    },
  ],
};

const RECORD_FIELDS = [
  'page',
  'position',
  'line_id',
  'line',
  'city_id',
  'city',
];

/**
 * The sign-in values are set before the flow exists, and `buyphone` is scripted for each flow
 * although only the payment case calls `buy()`.
 */
function useSavedFlow(site = FAVOURITES_SITE) {
  const server = useScriptedServer();
  server.reply('buyphone', {
    result: 1,
    data: {
      config: {
        partnerid: '1',
        prepayid: 'wx1',
        noncestr: 'n',
        timestamp: '1',
        sign: 's',
        package: 'Sign=WXPay',
      },
    },
  });
  GlobalData.accesstoken = 'token';
  GlobalData.uid = 1001;
  GlobalData.user_phone = '13800138001';
  const flow = new ContactUnlock(site, () => {});
  /** The records sent, each as its path and the fields that differ by tab. */
  const records = () =>
    server.requests
      .filter(r => r.path === '/user/click' || r.path === 'set_call')
      .map(r => [
        r.path,
        Object.fromEntries(
          r.form.filter(([name]) => RECORD_FIELDS.includes(name)),
        ),
      ]);
  return {flow, records};
}

/**
 * Overrides replace whole fields, so an `address` given here takes the place of the entire list.
 * They are applied before shaping, which puts them through the same conversion as the rest of the
 * entry.
 */
const open = (flow: ContactUnlock, tab: SavedTab, overrides = {}) =>
  flow.open(
    savedContactCard(
      shapeCollectionItem({...ENTRY, ...overrides}),
      tab,
      () => {},
    ),
  );

describe('the contact flow of a saved entry', () => {
  it.each([
    [
      'a line, favourites',
      FAVOURITES_SITE,
      1,
      {page: '8', position: '1', line_id: '50100'},
      {
        page: '6',
        line_id: '330100',
        line: '杭州市',
        city_id: '440106',
        city: '天河区',
      },
    ],
    [
      'a company, favourites',
      FAVOURITES_SITE,
      2,
      {page: '8', position: '1', line_id: '0'},
      {page: '6', line_id: '0', line: '', city_id: '440106', city: '天河区'},
    ],
    [
      'a line, footprints',
      FOOTPRINTS_SITE,
      1,
      {page: '9', position: '1', line_id: '50100'},
      {
        page: '7',
        line_id: '330100',
        line: '杭州市',
        city_id: '440106',
        city: '天河区',
      },
    ],
  ] as const)(
    'dials %s at once with its records',
    async (_, site, tab, click, call) => {
      const {flow, records} = useSavedFlow(site);
      open(flow, tab);
      await settle();
      expect(records()).toEqual([
        ['/user/click', click],
        ['set_call', call],
      ]);
      expect(linkingStandIn.opened).toEqual(['tel:020-33229132']);
    },
  );

  it.each([
    [1, {line_id: '330100', line: '杭州市', city_id: '440106', city: '天河区'}],
    [2, {line_id: '0', line: '', city_id: '0', city: ''}],
  ] as const)(
    'after a payment on tab %p the direct dial is recorded with %p',
    async (tab, call) => {
      const {flow, records} = useSavedFlow();
      // With `show_phone` 1 the number waits for the payment. On tab 2 the call then carries city
      // 0 from `paidCall`, not the row's 440106.
      open(flow, tab, {show_phone: 1});
      flow.buy();
      await settle();
      flow.paid();
      await settle();
      expect(records().at(-1)).toEqual(['set_call', {page: '6', ...call}]);
      expect(linkingStandIn.opened).toEqual(['tel:020-33229132']);
    },
  );

  it('lists an address without a number but never dials it', async () => {
    const {flow, records} = useSavedFlow();
    // Two rows make the flow show its list instead of dialling; row 1 is the one with the empty
    // number.
    open(flow, 1, {
      address: [...ENTRY.address, {speed_title: '仓库', speed_tel: ''}],
    });
    expect(flow.state.modal_flag).toBe(1);
    flow.dialRow(1);
    await settle();
    expect(records()).toHaveLength(1);
    expect(linkingStandIn.opened).toEqual([]);
  });

  it.each([
    ['no address', []],
    ['addresses without numbers', [{speed_title: '仓库', speed_tel: ''}]],
  ])('tells of an entry with %s and sends nothing', async (_, address) => {
    const {flow, records} = useSavedFlow();
    open(flow, 1, {show_phone: 1, address});
    await settle();
    expect(flow.state.modal_flag).toBe(0);
    expect(records()).toEqual([]);
    expect(noticeStandIn.toasts.map(t => t.text)).toEqual([NO_NUMBER_NOTICE]);
  });
});
