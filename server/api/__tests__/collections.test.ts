/*
 * Calls the route handlers directly through mountModule, with the company, line and contact
 * modules registered on one api and context, so that what one module writes another can list. A
 * request is a "METHOD path" key, fields given as strings, and a user id; a call without an id, or
 * with -1, counts as signed out. The answers are cast to a small entry type and compared by id.
 * Each write is awaited before the list that must show it, so the order of calls within a test
 * matters.
 */
import {PAGE_SIZE} from '../../data/collections';
import {companyApi} from '../company';
import {contact} from '../contact';
import type {ApiModule} from '../../kit';
import {lineApi} from '../line';
import {mountModule} from './mount';

/** The modules that write and read the favourites and footprints, on one server. */
const saved: ApiModule = (api, context) =>
  [companyApi, lineApi, contact].forEach(m => m(api, context));

/**
 * One type serves both the line lists and the company lists, and holds just the fields the
 * assertions read.
 */
type Entry = {
  id: number;
  company_id: number;
  show_phone: number;
  address: {speed_tel: string}[];
};
/**
 * The cast checks nothing at run time: an answer without data passes through as undefined, and the
 * test fails where the entries are first used.
 */
const entries = (answer: {data?: unknown}) => answer.data as Entry[];

describe('favourites and footprints of the stand-in', () => {
  it('pages the sample favourites and ends with an empty page', async () => {
    const {call} = mountModule(saved);
    const one = entries(await call('GET line/collection', {page: '1'}, 1001));
    const two = entries(await call('GET line/collection', {page: '2'}, 1001));
    const three = entries(await call('GET line/collection', {page: '3'}, 1001));
    expect(one).toHaveLength(PAGE_SIZE);
    expect(two.length).toBeGreaterThan(0);
    expect(three).toEqual([]);
    // A Set drops repeated ids, so the sizes agree only if no entry occurs twice, within a page or
    // across the two. One entry repeated at a page border would leave the Set one short of the
    // sum.
    expect(new Set([...one, ...two].map(e => e.id)).size).toBe(
      one.length + two.length,
    );
  });

  it.each([
    ['GET line/collection'],
    ['GET company/collection'],
    ['GET line/footmark'],
    ['GET company/footmark'],
  ])(
    '%s refuses a signed-out user and reads a bad page as past the end',
    async route => {
      const {call} = mountModule(saved);
      expect((await call(route, {page: '1'})).result).toBe(0);
      // The text x is not a number, yet the answer is a success with an empty list, the same as
      // for a page past the end.
      expect(await call(route, {page: 'x'}, 1001)).toMatchObject({
        result: 1,
        data: [],
      });
    },
  );

  it('lists what the collect toggles wrote, newest first, and drops what they removed', async () => {
    const {call} = mountModule(saved);
    await call('POST line/collection', {info_id: '51500'}, 1001);
    await call('POST company/collection', {info_id: '3004'}, 1001);
    const lines = entries(await call('GET line/collection', {page: '1'}, 1001));
    const companies = entries(
      await call('GET company/collection', {page: '1'}, 1001),
    );
    expect(lines[0].id).toBe(51500);
    expect(companies[0].company_id).toBe(3004);
    await call('DELETE company/collection', {info_id: '3004'}, 1001);
    const after = entries(
      await call('GET company/collection', {page: '1'}, 1001),
    );
    expect(after.map(e => e.company_id)).not.toContain(3004);
  });

  it('records the line and company pages a signed-in user opens as footprints', async () => {
    const {call} = mountModule(saved);
    await call('GET line/detail/', {line_info_id: '51500'}, 1002);
    await call('GET company/detail', {company_id: '3004'}, 1002);
    // This visit is signed out. The exact lists below show that it adds nothing to user 1002, and
    // that this user had no footprints before the test.
    await call('GET company/detail', {company_id: '3004'}, -1);
    expect(
      entries(await call('GET line/footmark', {page: '1'}, 1002)).map(
        e => e.id,
      ),
    ).toEqual([51500]);
    expect(
      entries(await call('GET company/footmark', {page: '1'}, 1002)).map(
        e => e.company_id,
      ),
    ).toEqual([3004]);
  });

  it('opens a company in every list once its unlock is paid', async () => {
    const {call, orders} = mountModule(saved);
    // Each call fetches the list again, so the reads before and after payment show the state at
    // that moment. If company 3002 were not on page 1, find would give undefined and reading
    // show_phone would throw.
    const locked = () =>
      call('GET company/collection', {page: '1'}, 1001).then(a =>
        entries(a).find(e => e.company_id === 3002)!,
      );
    expect((await locked()).show_phone).not.toBe(0);
    const order = await call(
      'POST buyphone',
      {company_id: '3002', client: '6'},
      1001,
    );
    const {config} = order.data as {config: {prepayid: string; sign: string}};
    // The wrong signature goes first, so the test also shows that a refused notice leaves the
    // order payable with the right one.
    expect(orders.notifyPaid(config.prepayid, 'forged')).toBe(false);
    expect(orders.notifyPaid(config.prepayid, config.sign)).toBe(true);
    expect((await locked()).show_phone).toBe(0);
  });

  it('holds one entry with an address without a number', async () => {
    const {call} = mountModule(saved);
    const foot = entries(await call('GET company/footmark', {page: '1'}, 1001));
    // An entry is kept once, however many of its addresses match, and the exact list below demands
    // a single such company on the first page.
    const without = foot.filter(e => e.address.some(a => a.speed_tel === ''));
    expect(without.map(e => e.company_id)).toEqual([3003]);
  });
});
