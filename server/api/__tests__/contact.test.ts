/*
 * Follows an unlock from the order to the payment notice and on to the users store that
 * mountModule returns beside call, then checks which contact clicks are recorded. The prepayid and
 * sign of the answered config must be handed back to pay/notify, since the payment is matched by
 * them. The orders need a locked and an open company, both picked from the data.
 */
import type {PayConfig} from '../../../core/flows/payOrder';
import {companies} from '../../data/companies';
import {mountModule} from './mount';

/**
 * A show_phone other than 0 means the numbers must be paid for; 0 means they are open, so there is
 * nothing to order.
 */
const locked = companies.find(c => c.show_phone !== 0)!;
const open = companies.find(c => c.show_phone === 0)!;

describe('the unlock order', () => {
  // Each row breaks one condition and meets the others: clients 3 and 6 are accepted in other
  // tests, so the row with client 6 fails for its open company and the row with client 9 for its
  // client.
  it.each([
    ['nobody is signed in', {company_id: String(locked.id), client: '3'}, -1],
    ['the company is unknown', {company_id: '999999', client: '3'}, 1001],
    ['the numbers are open', {company_id: String(open.id), client: '6'}, 1001],
    [
      'the client is unknown',
      {company_id: String(locked.id), client: '9'},
      1001,
    ],
  ])('is refused when %s', async (_, fields, uid) => {
    const {call} = mountModule();
    expect((await call('POST buyphone', fields, uid)).result).toBe(0);
  });

  it('answers a pay config, and its notified payment opens the numbers for that user', async () => {
    const {call, users} = mountModule();
    const fields = {company_id: String(locked.id), client: '3'};
    const order = await call('POST buyphone', fields, 1001);
    const config = (order.data as {config: PayConfig}).config;
    // Sorting makes the order of the keys irrelevant, while toEqual still fails on a missing or an
    // additional field.
    expect(Object.keys(config).sort()).toEqual([
      'noncestr',
      'package',
      'partnerid',
      'prepayid',
      'sign',
      'timestamp',
    ]);
    expect(config.sign).toMatch(/^[0-9A-F]{32}$/);
    expect(config.package).toBe('Sign=WXPay');

    // The forged sign has the 32 hex digits of a real one, so it is refused for its value and not
    // for its form. It must come before the true notice, or the unlock could not be checked as
    // still closed.
    const forged = await call('POST pay/notify', {
      prepayid: config.prepayid,
      sign: '0'.repeat(32),
    });
    expect(forged.result).toBe(0);
    expect(users.hasUnlocked(1001, locked.id)).toBe(false);

    const paid = await call('POST pay/notify', {
      prepayid: config.prepayid,
      sign: config.sign,
    });
    expect(paid.result).toBe(1);
    expect(users.hasUnlocked(1001, locked.id)).toBe(true);
    expect(users.hasUnlocked(1002, locked.id)).toBe(false);
    // The same order that was accepted above is now refused, because the company is open for this
    // user.
    expect((await call('POST buyphone', fields, 1001)).result).toBe(0);
  });
});

describe('the records', () => {
  // Position 1 is recorded even for an anonymous caller, position 2 needs a user, and position 4
  // is refused for a signed-in one. The last column is the expected result.
  it.each([
    ['a contact opened anonymously', {company_id: '5', position: '1'}, -1, 1],
    ['a call-back asked anonymously', {company_id: '5', position: '2'}, -1, 0],
    ['a call-back asked by a user', {company_id: '5', position: '2'}, 1001, 1],
    ['an unknown position', {company_id: '5', position: '4'}, 1001, 0],
    ['no company', {company_id: '', position: '1'}, 1001, 0],
  ])('click record: %s answers %p', async (_, fields, uid, result) => {
    const {call} = mountModule();
    const answer = await call(
      'POST /user/click',
      {...fields, client: '3', page: '1', line_id: '0'},
      uid,
    );
    expect(answer.result).toBe(result);
  });
});
