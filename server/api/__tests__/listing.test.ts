/*
 * Follows the company fee from a refused order to a paid one. The order answer carries a
 * `prepayid` and a `sign`; sending both back to the notify route settles the order, and the
 * summary then shows the fee as paid. The steps must run in this sequence on one mount, because
 * the final refusal depends on the payment made before it.
 */
import type {PayConfig} from '../../../core/flows/payOrder';
import {listing} from '../listing';
import {mine} from '../mine';
import {pay} from '../../payNotice';
import {mountModule} from './mount';

/**
 * Starts with `member_flag` 1 and `charge` 1, so the zeros at the end prove that the payment
 * changed them.
 */
const UNPAID = 1003;

describe('the listing fee order', () => {
  it.each([
    ['nobody is signed in', -1, '6'],
    ['the client is unknown', UNPAID, '3'],
    ['the user has no company', 1001, '6'],
    ['the fee is paid', 1004, '6'],
  ])('is refused when %s', async (_, uid, client) => {
    const {call} = mountModule(listing);
    expect((await call('GET company/charge', {client}, uid)).result).toBe(0);
  });

  it('settles through the payment notification, once, and later answers show the fee paid', async () => {
    // One stand-in: its order book settles the orders it placed.
    const fees = mountModule(listing, pay, mine);
    const {companies} = fees;
    const notify = fees;
    const summary = fees;
    const before = await summary.call('GET mine_new', {client: '0'}, UNPAID);
    expect(before.data).toMatchObject({
      company_id: 3104,
      member_flag: 1,
      charge: 1,
    });

    const order = await fees.call('GET company/charge', {client: '6'}, UNPAID);
    const config = (order.data as {config: PayConfig}).config;
    expect(order.message).toBe('下单成功');
    // The order is real and just the signature is made up, so the refusal can come from nothing
    // else.
    const forged = {prepayid: config.prepayid, sign: 'F'.repeat(32)};
    expect((await notify.call('POST pay/notify', forged)).result).toBe(0);
    // Read from the account itself, to show that the refused notice changed nothing.
    expect(companies.accountOf(UNPAID)!.member_flag).toBe(1);

    const paid = {prepayid: config.prepayid, sign: config.sign};
    expect((await notify.call('POST pay/notify', paid)).result).toBe(1);
    // A repeated notice is answered with 1 again, not as an error.
    expect((await notify.call('POST pay/notify', paid)).result).toBe(1);
    const after = await summary.call('GET mine_new', {client: '0'}, UNPAID);
    expect(after.data).toMatchObject({
      member_flag: 0,
      charge: 0,
      charge_img: 0,
    });
    expect(
      (await fees.call('GET company/charge', {client: '6'}, UNPAID)).result,
    ).toBe(0);
  });

  it('keeps the sign-in summary for client 7', async () => {
    const {call} = mountModule(mine);
    const answer = await call('GET mine_new', {client: '7'}, UNPAID);
    expect(answer.data).toMatchObject({
      uid: UNPAID,
      nick: '陈刚',
      phone: '13800138003',
    });
  });
});
