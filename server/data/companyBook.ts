/**
 * The company side of one server instance: the sample owners' accounts
 * (membership, balances, refresh points), their promotion and bidding
 * bills, their bidding lines and their refresh state, copied from the
 * samples so that what one server changes no other sees.
 */
import {
  sampleBiddingBills,
  sampleBiddingBooks,
  type BiddingBillEntry,
  type BiddingBook,
} from './bidding';
import {stamp} from './collections';
import {sampleAccounts, type SampleAccount} from './mine';
import {sampleBills, type BillEntry} from './moneyLog';
import type {CompanyRefresh} from './refresh';

export class CompanyBook {
  private accounts: Record<number, SampleAccount> =
    structuredClone(sampleAccounts);
  private bills = sampleBills();
  private biddingBooks: Record<number, BiddingBook> =
    structuredClone(sampleBiddingBooks);
  private biddingBills = sampleBiddingBills();
  private refreshStates = new Map<number, CompanyRefresh>();

  /** The account of `uid`, with or without a company. */
  accountOf(uid: number): SampleAccount | undefined {
    return uid > 0 ? this.accounts[uid] : undefined;
  }

  /** The account of a user who owns a company, else undefined. */
  companyAccountOf(uid: number): SampleAccount | undefined {
    const account = this.accountOf(uid);
    return account && account.company_id > 0 ? account : undefined;
  }

  /** The promotion-balance bill of `uid`, newest first. */
  billOf(uid: number): BillEntry[] {
    return (this.bills[uid] ??= []);
  }

  /** The bidding lines of `uid`'s company. */
  bookOf(uid: number): BiddingBook {
    return (this.biddingBooks[uid] ??= {city: '', lines: []});
  }

  /** The bidding balance's bill of `uid`, newest first. */
  biddingBillOf(uid: number): BiddingBillEntry[] {
    return (this.biddingBills[uid] ??= []);
  }

  refreshStateOf(company_id: number): CompanyRefresh {
    let state = this.refreshStates.get(company_id);
    if (!state) {
      state = {lastRefresh: '2026-12-31 18:20', refreshed: false};
      this.refreshStates.set(company_id, state);
    }
    return state;
  }

  /** Spends one point of the company and moves its lines to the front. */
  refreshCompany(uid: number, now = new Date()): string | null {
    const account = this.companyAccountOf(uid);
    if (!account) {
      return '请先申请入驻';
    }
    if (account.is_sx !== 1) {
      return '暂无刷新权限，请联系客服';
    }
    if (account.points_number <= 0) {
      return '刷新次数不足，请购买刷新次数';
    }
    account.points_number -= 1;
    const state = this.refreshStateOf(account.company_id);
    state.refreshed = true;
    state.lastRefresh = stamp(now);
    return null;
  }
}
