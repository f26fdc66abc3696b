/**
 * The screens the browser tests open one by one: every registered route,
 * with inputs that reach the stand-in's sample records and, where a screen
 * needs it, the stored state of another sample user, and the one way such
 * a screen is opened. A new screen is one row.
 */

import type {Browser, Page} from 'playwright-core';
import {atRestAfter, closeUpdateNotice, settleHome, signedIn} from './steps';

export type Row = [
  route: string,
  inputs?: (origin: string) => object,
  /**
   * Stored entries over those of the signed-in personal user 1001: another
   * sample user, or a state in which the screen opens a pop-up by itself.
   */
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

/** The routes with inputs that reach the stand-in's sample records. */
export const SCREENS: Row[] = [
  ['Index'],
  ['Index', undefined, ADVERT],
  [
    'SearchLine',
    () => ({
      area_id: 440100,
      area_type: 1,
      end_area_id: 310100,
      end_area_type: 1,
    }),
  ],
  [
    'Web',
    origin => ({web_url: `${origin}/static/mobile/image/line/empty.png`}),
  ],
  ['NotNet'],
  ['About'],
  ['BindPhone'],
  ['Login'],
  ['LoginPassword'],
  ['LoginCode'],
  ['Agreement'],
  ['Agreement2'],
  ['LineDetail', () => ({line_id: 51500, area_id: 440100, area_type: 1})],
  ['SearchCompany', () => ({word: '天河'})],
  ['Ecreate', () => ({type: 2, type1: 1, item_id: 3004})],
  ['CompanyDetail', () => ({company_id: 3004})],
  ['Mine'],
  ['UserInfo'],
  ['MyCollection'],
  ['MyFoot'],
  ['DeliverDetail', () => ({id: 5101})],
  ['OtherDetail', () => ({id: 7001})],
  ['Mine', undefined, UNPAID],
  ['Mine', undefined, VIP],
  ['Message'],
  ['MessageDetail', () => ({type: 2})],
  ['EventCenter'],
  ['Vip', undefined, VIP],
  ['MoneyBuy', undefined, BALANCE],
  ['MoneyList', undefined, BALANCE],
  ['PriceList', undefined, VIP],
  ['PriceDetail', () => ({data1: PRICED}), VIP],
  ['StateList', undefined, VIP],
  ['StateDetail', () => ({ids: '[50500,50501]'}), VIP],
  ['RefreshNormal', undefined, VIP],
  ['RefreshVip', undefined, VIP],
  ['RefreshImmediate', undefined, VIP],
  ['RefreshResult', () => ({type: 4, day: 12}), VIP],
  ['Call', undefined, VIP],
  ['CallDetail', () => ({id: 3001, phone: '13800138000'}), VIP],
  ['CallDetail1', () => ({uid: 2001}), VIP],
  ['Visitor', undefined, VIP],
  ['Release'],
  ['ContractList', undefined, VIP],
  ['ContractDetail', () => ({id: 7001}), VIP],
  ['ContractSign', () => ({id: 7001}), VIP],
  ['Bidding', undefined, VIP],
  ['BiddingEdit', () => ({id: 5202}), VIP],
  ['BiddingBuy', undefined, VIP],
  ['BiddingMy', undefined, VIP],
  ['DeliverList'],
  ['OtherList', () => ({type: 2, type2: 0})],
  ['GroupList'],
  ['GroupDetail', () => ({id: 8800})],
  ['RefreshReservation', undefined, VIP],
  ['RefreshBuy', undefined, VIP],
  ['RefreshLog', undefined, VIP],
  ['GroupCreate'],
  ['GroupMy'],
];

/** What a fault line calls the row's screen: its route and stored state. */
export const rowName = ([route, , stored]: Row) =>
  stored ? `${route}-${Object.values(stored).join('-') || 'new'}` : route;

/**
 * A fresh page of `size` in a context of its own (closing the page's context
 * is the caller's), showing the row's screen over the home screen with its
 * answers drawn and any opening slide or pop-up ended.
 */
export async function openRow(
  browser: Browser,
  origin: string,
  size: {width: number; height: number},
  [route, inputs, stored]: Row,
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
      }`,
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
