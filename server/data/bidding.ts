/**
 * The sample companies' bidding: each company's start city, its lines with
 * today's bid and yesterday's outcome, and the bidding balance's bill.
 * Amounts in fen; the balance itself is `bidding` of the account.
 */

export interface BidLine {
  id: number;
  end_city: string;
  bidding: number;
  money: number;
  max: number;
  result: number;
  arrears: number;
  show: number;
}

export interface BiddingBook {
  city: string;
  lines: BidLine[];
}

export interface BiddingBillEntry {
  type: number;
  season: number;
  parm1: string;
  parm2: string;
  time: string;
  money: number;
  zs: number;
}

/** The lowest daily bid, yuan; also what the editor opens with. */
export const MIN_BID_YUAN = 10;
export const BIDDING_BILL_PAGE_SIZE = 10;
/** The bonus of each top-up package, yuan; other amounts get none. */
export const BIDDING_BONUS: Record<number, number> = {
  1000: 100,
  2000: 300,
  5000: 1000,
  10000: 3000,
};

const line = (fields: Partial<BidLine> & {id: number; end_city: string}) => ({
  bidding: 0,
  money: 0,
  max: 0,
  result: -1,
  arrears: 0,
  show: 3,
  ...fields,
});

/** The samples; each server instance keeps copies (data/companyBook.ts). */
export const sampleBiddingBooks: Record<number, BiddingBook> = {
  1002: {
    city: '广州',
    lines: [
      line({
        id: 5101,
        end_city: '北京',
        bidding: 3000,
        money: 3000,
        max: 2800,
        result: 1,
        show: 1,
      }),
      line({
        id: 5102,
        end_city: '上海',
        bidding: 2000,
        money: 2000,
        max: 3500,
        result: 0,
        show: 4,
      }),
      line({
        id: 5103,
        end_city: '成都',
        money: 1500,
        max: 2600,
        result: 0,
        arrears: 1,
        show: 2,
      }),
      line({id: 5104, end_city: '武汉', max: 1800, show: 3}),
      line({id: 5105, end_city: '西安', bidding: 1200, max: 0, show: 4}),
    ],
  },
  1004: {
    city: '深圳',
    lines: [
      line({
        id: 5201,
        end_city: '杭州',
        bidding: 1500,
        money: 1500,
        max: 1500,
        result: 1,
        show: 1,
      }),
      line({id: 5202, end_city: '长沙', max: 1050, show: 3}),
    ],
  },
  1006: {
    city: '东莞',
    lines: [line({id: 5301, end_city: '郑州', max: 1000, show: 3})],
  },
};

function sampleBill(): BiddingBillEntry[] {
  const entries: BiddingBillEntry[] = [
    {
      type: 2,
      season: 3,
      parm1: '广州',
      parm2: '北京',
      time: '2026-12-31 00:00',
      money: 2800,
      zs: 0,
    },
    {
      type: 2,
      season: 3,
      parm1: '广州',
      parm2: '北京',
      time: '2026-12-30 00:00',
      money: 2600,
      zs: 0,
    },
    {
      type: 1,
      season: 1,
      parm1: '',
      parm2: '',
      time: '2026-12-28 15:42',
      money: 100000,
      zs: 10000,
    },
    {
      type: 1,
      season: 2,
      parm1: '',
      parm2: '',
      time: '2026-12-20 10:05',
      money: 50000,
      zs: 5000,
    },
    {
      type: 2,
      season: 0,
      parm1: '',
      parm2: '',
      time: '2026-12-18 09:30',
      money: 20000,
      zs: 0,
    },
  ];
  // Older nightly charges, enough for a second page.
  for (let day = 17; day >= 8; day -= 1) {
    entries.push({
      type: 2,
      season: 3,
      parm1: '广州',
      parm2: day % 2 ? '上海' : '北京',
      time: `2026-12-${String(day).padStart(2, '0')} 00:00`,
      money: 2000 + day * 10,
      zs: 0,
    });
  }
  return entries;
}

export const sampleBiddingBills = (): Record<number, BiddingBillEntry[]> => ({
  1002: sampleBill(),
  1004: sampleBill(),
});
