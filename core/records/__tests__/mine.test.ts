/*
 * Checks how a company's summary record is shaped from loose server input and how its banner is
 * chosen from that record. Raw fields go through shapeMineSummary first, and bannerOf then turns
 * the shaped record into a picture, an optional line and a tap target. The banner cases therefore
 * depend on the shaping as well.
 */
import {bannerOf, emptyMineSummary, shapeMineSummary} from '../mine';

/**
 * The given fields are spread last, so a case can also replace the company id.
 */
const summary = (fields: Record<string, unknown>) =>
  shapeMineSummary({company_id: 3104, ...fields});

describe('shapeMineSummary', () => {
  it('reads codes sent as text as the numbers they spell', () => {
    const s = summary({
      member_flag: '6',
      member_expire: '1',
      is_sx: '1',
      money: '120',
    });
    expect([s.member_flag, s.member_expire, s.is_sx, s.money]).toEqual([
      6, 1, 1, 120,
    ]);
  });

  // None of these payloads carries a company id, so each must give 0, whether the whole value or
  // only single fields are unusable.
  it.each([null, 'oops', [], {money: 'x', bidding: null, member_end: 5}])(
    'turns a malformed payload %p into neutral values',
    data => {
      const s = shapeMineSummary(data);
      expect(Number.isNaN(s.money) || Number.isNaN(s.bidding)).toBe(false);
      expect(s.company_id).toBe(0);
      expect(typeof s.member_end).toBe('string');
    },
  );
});

describe('bannerOf', () => {
  // member_expire counts as valid only at 1 here: both 0 and 2 give the expired line. A balance of
  // 0 still gives a line with fen 0, not null.
  it.each([
    [{member_flag: 1}, '/mobile/image/mine/backl1.png', null, 'toCharge'],
    [
      {member_flag: 1, charge_img: 1},
      '/mobile/image/mine/backl1_2000.png',
      null,
      'toCharge',
    ],
    [
      {member_flag: 2, member_expire: 1, member_end: '2027-08-31'},
      '/mobile/image/mine/backl2.png',
      {kind: 'valid', end: '2027-08-31'},
      'toVip',
    ],
    [
      {member_flag: 3, member_expire: 0},
      '/mobile/image/mine/backl3.png',
      {kind: 'expired'},
      'toVip',
    ],
    [
      {member_flag: 4, member_expire: 2},
      '/mobile/image/mine/backl4.png',
      {kind: 'expired'},
      'toVip',
    ],
    [
      {member_flag: 5, money: 0},
      '/mobile/image/mine/backl5.png?v=1',
      {kind: 'balance', fen: 0},
      'toMoney',
    ],
    [
      {member_flag: '7', money: 120},
      '/mobile/image/mine/backl7.png?v=1',
      {kind: 'balance', fen: 120},
      'toMoney',
    ],
  ])('%p draws %s', (fields, picture, line, tap) => {
    expect(bannerOf(summary(fields))).toEqual({picture, line, tap});
  });

  it.each([0, 8, -1])('member_flag %p draws no banner', member_flag => {
    // The flag is laid over an already shaped empty record, so bannerOf itself meets the
    // out-of-range number.
    expect(bannerOf({...emptyMineSummary(), member_flag})).toBeNull();
  });
});
