/**
 * The promotion-balance bills of the sample accounts, newest first: top-ups
 * (type 0) and deductions (type 1) of every kind. Amounts in fen; the
 * visitors' pictures are paths under the API base.
 */

export interface BillEntry {
  type: number;
  time: string;
  money: number;
  zs: number;
  season: number;
  parm1: string;
  parm2: string;
  parm3: string;
  parm4: string;
  uid: number;
}

const entry = (fields: Partial<BillEntry>): BillEntry => ({
  type: 1,
  time: '',
  money: 0,
  zs: 0,
  season: 0,
  parm1: '',
  parm2: '',
  parm3: '',
  parm4: '',
  uid: 0,
  ...fields,
});

const visitor = (uid: number, parm1: string) => ({
  uid,
  parm1,
  parm4: `/res/wechat_applet/avatar/${uid}.png`,
});

/** The sample bill of the promotion-balance account 1006. */
function sampleBill(): BillEntry[] {
  const deductions: BillEntry[] = [
    entry({
      time: '2026-12-31 16:42',
      money: 300,
      season: 2,
      parm2: '周经理 0755-28801234',
      ...visitor(1001, '张伟'),
    }),
    entry({
      time: '2026-12-31 15:10',
      money: 50,
      season: 3,
      parm2: '成都',
      parm3: '深圳',
      ...visitor(1001, '张伟'),
    }),
    entry({
      time: '2026-12-31 11:25',
      money: 50,
      season: 3,
      ...visitor(1004, '刘洋'),
    }),
    entry({
      time: '2026-12-30 18:03',
      money: 150,
      season: 4,
      parm2: '周经理 13800138006',
      ...visitor(1003, '陈刚'),
    }),
    entry({
      time: '2026-12-30 17:40',
      money: 0,
      season: 5,
      parm2: '重庆',
      parm3: '深圳',
      ...visitor(1003, '陈刚'),
    }),
    entry({
      time: '2026-12-30 09:12',
      money: 250,
      season: 6,
      parm2: '调度 0755-28805678',
      ...visitor(1005, '赵敏'),
    }),
    entry({
      time: '2026-12-29 20:31',
      money: 50,
      season: 3,
      parm2: '长沙',
      parm3: '深圳',
      ...visitor(1002, '李娜物流'),
    }),
    entry({
      time: '2026-12-29 14:08',
      money: 300,
      season: 2,
      parm2: '周经理 13800138006',
      ...visitor(1002, '李娜物流'),
    }),
    entry({
      time: '2026-12-28 10:47',
      money: 50,
      season: 3,
      parm2: '武汉',
      parm3: '深圳',
      ...visitor(1004, '刘洋'),
    }),
    entry({
      time: '2026-12-28 08:55',
      money: 50,
      season: 3,
      ...visitor(1005, '赵敏'),
    }),
    entry({
      time: '2026-12-27 19:20',
      money: 300,
      season: 2,
      parm2: '周经理 0755-28801234',
      ...visitor(1004, '刘洋'),
    }),
    entry({
      time: '2026-12-27 13:36',
      money: 0,
      season: 5,
      ...visitor(1001, '张伟'),
    }),
    // A visitor whose account is gone: the row is shown but opens nothing.
    entry({
      time: '2026-12-26 16:02',
      money: 50,
      season: 3,
      parm2: '南宁',
      parm3: '深圳',
      parm1: '已注销用户',
    }),
  ];
  const topUps: BillEntry[] = [
    entry({type: 0, time: '2026-12-20 10:00', money: 500000, zs: 50000}),
    entry({type: 0, time: '2026-11-02 09:30', money: 100000}),
    entry({type: 0, time: '2026-09-15 15:45', money: 300000, zs: 30000}),
  ];
  return [...deductions, ...topUps];
}

/** The sample accounts' bills, newest first. */
export const sampleBills = (): Record<number, BillEntry[]> => ({
  1006: sampleBill(),
});

/** Bill rows per page. */
export const BILL_PAGE_SIZE = 10;

/** The bonus of the top-up packages, yuan: 3000 gets 300, 5000 gets 500. */
export const TOP_UP_BONUS: Record<number, number> = {3000: 300, 5000: 500};

export const MIN_TOP_UP_YUAN = 1000;
/** The most one top-up may be, whole yuan (promotion and bidding balances). */
export const MAX_TOP_UP_YUAN = 1000000;
