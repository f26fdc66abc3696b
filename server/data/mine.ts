/**
 * The sample users' company accounts as the personal centre shows them:
 * one for each kind of membership banner. Amounts in fen.
 */

export interface SampleAccount {
  company_id: number;
  member_flag: number;
  member_expire: number;
  member_end: string;
  /** 1: the fee pop-up opens at each load (fee unpaid). */
  charge: number;
  charge_img: number;
  money: number;
  bidding: number;
  points_number: number;
  is_sx: number;
  is_bidding: number;
  member_money: number;
  member_money_end: string;
}

/** The listing fee, fen. */
export const LISTING_FEE_FEN = 198000;

export const account = (fields: Partial<SampleAccount>): SampleAccount => ({
  company_id: 0,
  member_flag: 0,
  member_expire: 0,
  member_end: '',
  charge: 0,
  charge_img: 0,
  money: 0,
  bidding: 0,
  points_number: 0,
  is_sx: 0,
  is_bidding: 0,
  member_money: 0,
  member_money_end: '',
  ...fields,
});

/** The samples; each server instance keeps copies (data/companyBook.ts). */
export const sampleAccounts: Record<number, SampleAccount> = {
  // 广州顺达物流有限公司: SVIP-level membership, valid.
  1002: account({
    company_id: 3001,
    member_flag: 3,
    member_expire: 1,
    member_end: '2027-06-30',
    bidding: 36800,
    points_number: 240,
    is_sx: 1,
    is_bidding: 1,
    member_money: 2980,
    member_money_end: '2028-06-30',
  }),
  // Listed, listing fee not yet paid.
  1003: account({
    company_id: 3104,
    member_flag: 1,
    charge: 1,
    charge_img: 1,
  }),
  // VIP, valid.
  1004: account({
    company_id: 3105,
    member_flag: 2,
    member_expire: 1,
    member_end: '2027-08-31',
    bidding: 15000,
    points_number: 120,
    is_sx: 1,
    is_bidding: 1,
    member_money: 1980,
    member_money_end: '2028-08-31',
  }),
  // SVIP, expired.
  1005: account({
    company_id: 3106,
    member_flag: 4,
    member_expire: 0,
    member_end: '2026-11-30',
    bidding: 0,
    points_number: 8,
    member_money: 3980,
    member_money_end: '2027-11-30',
  }),
  // Promotion-balance account.
  1006: account({
    company_id: 3107,
    member_flag: 6,
    money: 12050,
    bidding: 150,
    points_number: 35,
    is_bidding: 1,
  }),
};
