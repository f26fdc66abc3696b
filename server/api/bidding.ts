/**
 * Bidding: the company's lines with their bids, one line for the editor,
 * setting (checked against the minimum, yesterday's highest bid and the
 * balance) and pausing a bid, the bidding balance's top-up through the one
 * order book (the bonus from this server's package table, never the
 * client's claim) and its bill.
 */
import {
  BIDDING_BILL_PAGE_SIZE,
  BIDDING_BONUS,
  MIN_BID_YUAN,
} from '../data/bidding';
import {MAX_TOP_UP_YUAN} from '../data/moneyLog';
import {fail, ok, type ApiModule} from '../kit';

/**
 * Keeps a company's bids, its bidding balance and its bill. Stored amounts are in fen, while
 * requests, limits and bonus packages are in yuan, so each handler converts at its edge. Every
 * route first resolves the caller to an account with a company and refuses otherwise. Setting a
 * bid compares it with the balance but takes nothing from it. A top-up only places an order; the
 * credit and the bill entry are made together in the callback given to the order book.
 */
function stamp(now = new Date()) {
  const two = (n: number) => String(n).padStart(2, '0');
  return (
    `${now.getFullYear()}-${two(now.getMonth() + 1)}-${two(now.getDate())} ` +
    `${two(now.getHours())}:${two(now.getMinutes())}`
  );
}

/**
 * Turns "12" into 12, and anything else, such as "", "-3", "1.5" or ten digits, into 0. Callers
 * treat 0 as invalid, so a line id, an amount or a page must be at least 1.
 */
const whole = (text: string | undefined) =>
  /^\d{1,9}$/.test(text ?? '') ? Number(text) : 0;

export const bidding: ApiModule = (api, {orders, companies}) => {
  const companyAccount = (uid: number) => {
    const account = companies.accountOf(uid);
    return account && account.company_id > 0 ? account : undefined;
  };
  // Searches only the caller's own book, so the id of another company's line is simply not found.
  const lineOf = (uid: number, id: string | undefined) =>
    companies.bookOf(uid).lines.find(l => l.id === whole(id));

  api.get('bidding', ({uid}) => {
    const account = companyAccount(uid);
    if (!account) {
      return fail('请先申请入驻');
    }
    const book = companies.bookOf(uid);
    return ok({city: book.city, money: account.bidding, list_data: book.lines});
  });

  api.get('bidding/line', ({uid, fields}) => {
    const account = companyAccount(uid);
    const line = account ? lineOf(uid, fields.id) : undefined;
    if (!account || !line) {
      return fail('线路不存在');
    }
    return ok({
      city: companies.bookOf(uid).city,
      money: account.bidding,
      list_data: line,
      money1: MIN_BID_YUAN,
    });
  });

  api.put('bidding', ({uid, fields}) => {
    const account = companyAccount(uid);
    const line = account ? lineOf(uid, fields.id) : undefined;
    if (!account || !line) {
      return fail('线路不存在');
    }
    const text = (fields.money ?? '').trim();
    // Accepts "12", "12.", "12.5" and ".5"; refuses "", "-1" and "1.234", so no amount finer than
    // a fen gets through.
    if (!/^(\d{1,7}(\.\d{0,2})?|\.\d{1,2})$/.test(text)) {
      return fail('请输入正确的竞价金额');
    }
    // Rounding is needed because of floating point: 1.15 * 100 gives 114.99999999999999, which
    // must become 115 fen.
    const fen = Math.round(Number(text) * 100);
    if (fen < MIN_BID_YUAN * 100) {
      return fail(`每条线路竞价最低起价${MIN_BID_YUAN}元`);
    }
    // A bid equal to yesterday's highest still passes.
    if (fen < line.max) {
      return fail('出价不能低于昨日最高出价');
    }
    if (fen > account.bidding) {
      return fail('推广金不足，请先充值');
    }
    line.bidding = fen;
    line.show = 4;
    return ok({}, '设置成功');
  });

  api.delete('bidding', ({uid, fields}) => {
    const line = companyAccount(uid) ? lineOf(uid, fields.id) : undefined;
    if (!line) {
      return fail('线路不存在');
    }
    // Pausing drops the amount, so resuming means setting a new bid that passes all the checks
    // again.
    line.bidding = 0;
    line.show = 3;
    return ok({}, '已暂停');
  });

  api.post('bidding/buy', ({uid, fields}) => {
    const account = companyAccount(uid);
    if (!account) {
      return fail('请先申请入驻');
    }
    if (fields.client !== '6') {
      return fail('参数错误');
    }
    const text = fields.money ?? '';
    // This test must come before `whole`, which turns more than nine digits into 0; a huge amount
    // would otherwise be told that no amount was entered.
    if (/^\d+$/.test(text) && Number(text) > MAX_TOP_UP_YUAN) {
      return fail(`单次充值最多${MAX_TOP_UP_YUAN}元`);
    }
    const yuan = whole(text);
    if (yuan < 1) {
      return fail('请输入充值金额');
    }
    // The bonus depends on the exact amount in yuan; an amount without a package gets none.
    const bonus = BIDDING_BONUS[yuan] ?? 0;
    // With 100 yuan and a bonus of 10, the order is for 10000 fen, the balance grows by 11000, and
    // the bill shows 10000 paid and 1000 given. The new entry goes to the front, so the bill reads
    // newest first.
    const config = orders.place('bidding', uid, yuan * 100, () => {
      account.bidding += (yuan + bonus) * 100;
      companies.biddingBillOf(uid).unshift({
        type: 1,
        season: 1,
        parm1: '',
        parm2: '',
        time: stamp(),
        money: yuan * 100,
        zs: bonus * 100,
      });
    });
    return ok({config}, '下单成功');
  });

  api.get('bidding/money', ({uid, fields}) => {
    if (!companyAccount(uid)) {
      return fail('请先申请入驻');
    }
    const page = whole(fields.page);
    if (page < 1) {
      return fail('参数错误');
    }
    const list_data = companies
      .biddingBillOf(uid)
      .slice(
        (page - 1) * BIDDING_BILL_PAGE_SIZE,
        page * BIDDING_BILL_PAGE_SIZE,
      );
    return ok({list_data, page});
  });
};
