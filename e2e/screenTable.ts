/**
 * The screens the browser tests open one by one: every registered route,
 * with inputs that reach the stand-in's sample records and, where a screen
 * needs it, the stored state of another sample user, and the one way such
 * a screen is opened. A new screen is one entry.
 */

import type {Browser, Page} from 'playwright-core';
import {ROUTES, type RouteInputs, type RouteName} from '../core/routes';
import {atRestAfter, closeUpdateNotice, settleHome, signedIn} from './steps';

export type Row = [
  route: RouteName,
  inputs?: (origin: string) => object,
  stored?: Record<string, string>,
];

/** Company owners of the sample data (see server/data/mine.ts). */
const UNPAID = {uid: '1003'}; // listing fee unpaid: the fee pop-up opens
const VIP = {uid: '1004'}; // lines, calls, prices, notices and contracts
const BALANCE = {uid: '1006'}; // promotion balance with its bill
/** Today's advert not yet seen: the home screen opens it. */
const ADVERT = {index_pop: ''};

/** Two of the VIP owner's lines, as the price table hands them to its editor. */
const PRICED = [
  {id: 50500, name: '上海'},
  {id: 50501, name: '杭州'},
];

/** One way a route's screen is shown: its inputs and stored state. */
interface Way<R extends RouteName> {
  inputs?: (origin: string) => NonNullable<RouteInputs[R]>;
  /**
   * Stored entries over those of the signed-in personal user 1001: another
   * sample user, or a state in which the screen opens a pop-up by itself.
   */
  stored?: Record<string, string>;
}

/**
 * Every route, keyed by its name (a route left out, or one without a way, is
 * a compile error), with inputs that reach the stand-in's sample records.
 */
const WAYS: {[R in RouteName]: readonly [Way<R>, ...Way<R>[]]} = {
  Index: [{}, {stored: ADVERT}],
  SearchLine: [
    {
      inputs: () => ({
        area_id: 440100,
        area_type: 1,
        end_area_id: 310100,
        end_area_type: 1,
      }),
    },
  ],
  Web: [
    {
      inputs: origin => ({
        web_url: `${origin}/static/mobile/image/line/empty.png`,
      }),
    },
  ],
  NotNet: [{}],
  About: [{}],
  BindPhone: [{}],
  Login: [{}],
  LoginPassword: [{}],
  LoginCode: [{}],
  Agreement: [{}],
  Agreement2: [{}],
  LineDetail: [
    {inputs: () => ({line_id: 51500, area_id: 440100, area_type: 1})},
  ],
  SearchCompany: [{inputs: () => ({word: '天河'})}],
  Ecreate: [{inputs: () => ({type: 2, type1: 1, item_id: 3004})}],
  CompanyDetail: [{inputs: () => ({company_id: 3004})}],
  Mine: [{}, {stored: UNPAID}, {stored: VIP}],
  UserInfo: [{}],
  MyCollection: [{}],
  MyFoot: [{}],
  DeliverDetail: [{inputs: () => ({id: 5101})}],
  OtherDetail: [{inputs: () => ({id: 7001})}],
  Message: [{}],
  MessageDetail: [{inputs: () => ({type: 2})}],
  EventCenter: [{}],
  Vip: [{stored: VIP}],
  MoneyBuy: [{stored: BALANCE}],
  MoneyList: [{stored: BALANCE}],
  PriceList: [{stored: VIP}],
  PriceDetail: [{inputs: () => ({data1: PRICED}), stored: VIP}],
  StateList: [{stored: VIP}],
  StateDetail: [{inputs: () => ({ids: '[50500,50501]'}), stored: VIP}],
  RefreshNormal: [{stored: VIP}],
  RefreshVip: [{stored: VIP}],
  RefreshImmediate: [{stored: VIP}],
  RefreshResult: [{inputs: () => ({type: 4, day: 12}), stored: VIP}],
  Call: [{stored: VIP}],
  CallDetail: [{inputs: () => ({id: 3001, phone: '13800138000'}), stored: VIP}],
  CallDetail1: [{inputs: () => ({uid: 2001}), stored: VIP}],
  Visitor: [{stored: VIP}],
  Release: [{}],
  ContractList: [{stored: VIP}],
  ContractDetail: [{inputs: () => ({id: 7001}), stored: VIP}],
  ContractSign: [{inputs: () => ({id: 7001}), stored: VIP}],
  Bidding: [{stored: VIP}],
  BiddingEdit: [{inputs: () => ({id: 5202}), stored: VIP}],
  BiddingBuy: [{stored: VIP}],
  BiddingMy: [{stored: VIP}],
  DeliverList: [{}],
  OtherList: [{inputs: () => ({type: 2, type2: 0})}],
  GroupList: [{}],
  GroupDetail: [{inputs: () => ({id: 8800})}],
  RefreshReservation: [{stored: VIP}],
  RefreshBuy: [{stored: VIP}],
  RefreshLog: [{stored: VIP}],
  GroupCreate: [{}],
  GroupMy: [{}],
};

const isRoute = (name: string): name is RouteName =>
  ROUTES.some(route => route.name === name);

export const SCREENS: Row[] = Object.entries(WAYS).flatMap(([route, ways]) =>
  isRoute(route)
    ? ways.map(({inputs, stored}: Way<RouteName>): Row => [
        route,
        inputs,
        stored,
      ])
    : [],
);

/** What a fault line calls the row's screen: its route and stored state. */
export const rowName = ([route, , stored]: Row) =>
  stored ? `${route}-${Object.values(stored).join('-') || 'new'}` : route;

/**
 * A fresh page of `size` in a context of its own (closing the page's context
 * is the caller's), showing the row's screen over the home screen with its
 * answers drawn and any opening slide or pop-up ended, its text grown by
 * `fontScale` as a reader's larger text grows it.
 */
export async function openRow(
  browser: Browser,
  origin: string,
  size: {width: number; height: number},
  [route, inputs, stored]: Row,
  fontScale = 1,
): Promise<Page> {
  const context = await browser.newContext({
    viewport: size,
    screen: size,
    locale: 'zh-CN',
  });
  try {
    const storage = JSON.stringify({...signedIn(), ...stored});
    await context.addInitScript(
      `const entries = ${storage};
      for (const key of Object.keys(entries)) {
        localStorage.setItem('kvr.' + key, entries[key]);
      }
      // A reader's larger text: the app grows its text by the root font
      // size, set once the page's root exists and before the app starts.
      document.addEventListener('readystatechange', () => {
        document.documentElement.style.fontSize = '${16 * fontScale}px';
      }, {once: true});`,
    );
    const page = await context.newPage();
    await page.goto(origin + '/');
    if (stored?.uid !== undefined) {
      // An owner's home has no nearby list to wait for: its search tab will do.
      await page.getByText('专线查询', {exact: true}).first().waitFor();
      await atRestAfter(page);
      await closeUpdateNotice(page);
    } else {
      await settleHome(page);
    }
    await atRestAfter(page, async () => {
      if (route !== 'Index') {
        await page.evaluate(
          ([name, params]) =>
            (
              globalThis as {
                __kvrOpenRoute?: (n: string, i?: object) => void;
              }
            ).__kvrOpenRoute!(name as string, params as object | undefined),
          [route, inputs?.(origin)] as const,
        );
      }
    });
    return page;
  } catch (error) {
    await context.close();
    throw error;
  }
}
