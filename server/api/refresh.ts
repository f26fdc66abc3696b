/**
 * The refresh overview, the immediate-refresh page and the refresh itself.
 * A refresh spends one of the company's points; with none left, or without
 * the refresh service, it is refused and nothing changes.
 */
import {REFRESH_PAGE_SIZE, ownLineRecord, ownLinesOf} from '../data/refresh';
import {fail, ok, type ApiModule} from '../kit';

const wholePage = (text: string | undefined) => {
  const n = Number(text);
  return Number.isInteger(n) && n > 0 ? n : 0;
};

export const refresh: ApiModule = (api, {companies}) => {
  api.get('refresh/list', ({uid, fields}) => {
    const account = companies.companyAccountOf(uid);
    if (!account) {
      return fail('请先申请入驻');
    }
    const page = wholePage(fields.page);
    if (page === 0) {
      return fail('参数错误');
    }
    const state = companies.refreshStateOf(account.company_id);
    const from = (page - 1) * REFRESH_PAGE_SIZE;
    const list_data = ownLinesOf(account.company_id)
      .map((line, k) => ownLineRecord(line, k, state.refreshed))
      .slice(from, from + REFRESH_PAGE_SIZE);
    return ok({
      is_sx: account.is_sx,
      points: account.points_number,
      status: state.refreshed ? '已刷新' : '未刷新',
      show_time: state.lastRefresh,
      list_data,
    });
  });

  api.get('refresh/immediate_page', ({uid}) => {
    const account = companies.companyAccountOf(uid);
    if (!account) {
      return fail('请先申请入驻');
    }
    return ok({points: account.points_number, is_refresh: 1});
  });

  api.put('refresh/immediate_refresh', ({uid}) => {
    const refused = companies.refreshCompany(uid);
    return refused ? fail(refused) : ok({}, '刷新成功');
  });
};
