/**
 * Two stand-ins in one process keep their own accounts, orders, plans and
 * companies.
 */
import {SMS_CODE} from '../api/account';
import {mountModule} from '../api/__tests__/mount';

describe('the state of one stand-in', () => {
  it('is never seen by another', async () => {
    const one = mountModule();
    const other = mountModule();

    await one.call('GET code', {phone: '13600007777'});
    await one.call(
      'PUT user/phone',
      {phone: '13600007777', code: SMS_CODE},
      1002,
    );
    expect(one.users.byId(1002)?.phone).toBe('13600007777');
    expect(other.users.byId(1002)?.phone).toBe('');

    const order = await one.call(
      'POST buyphone',
      {company_id: '3002', client: '3'},
      1001,
    );
    const {config} = order.data as {config: {prepayid: string; sign: string}};
    expect(other.orders.notifyPaid(config.prepayid, config.sign)).toBe(false);
    expect(one.orders.notifyPaid(config.prepayid, config.sign)).toBe(true);
    expect(one.users.hasUnlocked(1001, 3002)).toBe(true);
    expect(other.users.hasUnlocked(1001, 3002)).toBe(false);

    const points = other.companies.accountOf(1004)!.points_number;
    await one.call('PUT refresh/immediate_refresh', {}, 1004);
    expect(one.companies.accountOf(1004)!.points_number).toBe(points - 1);
    expect(other.companies.accountOf(1004)!.points_number).toBe(points);

    one.plans.setPlan(1004, {times: ['08:00'], started: new Date()});
    expect(other.plans.planOf(1004)).toBeUndefined();
    one.plans.ledgerOf(1004).unshift({type: 0, time: '', season: 2, points: 6});
    // A ledger shared by both would contain the new entry on either side and compare as equal.
    expect(other.plans.ledgerOf(1004)).not.toEqual(one.plans.ledgerOf(1004));
  });
});
