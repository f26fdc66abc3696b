/** The refresh resource: the overview, the immediate-refresh page and the refresh itself. */
import {ask, ignoreData, type CallOptions, type Reply} from '../net/answer';
import {
  shapeImmediatePage,
  shapeRefreshOverview,
  type ImmediatePage,
  type RefreshOverview,
} from '../records/refresh';

/** GET refresh/list: the figures and one page of the company's lines with their ranks. */
export const loadRefreshList = (
  page: number,
  reply: Reply<RefreshOverview>,
  options?: CallOptions,
) =>
  ask(
    'refresh/list',
    'GET',
    {page, client: 1},
    shapeRefreshOverview,
    reply,
    options,
  );

/** GET refresh/immediate_page: the points left and the refresh flag. */
export const loadImmediatePage = (
  reply: Reply<ImmediatePage>,
  options?: CallOptions,
) =>
  ask('refresh/immediate_page', 'GET', {}, shapeImmediatePage, reply, options);

/** PUT refresh/immediate_refresh: spends one point on refreshing every line. */
export const refreshNow = (reply: Reply<null>, options?: CallOptions) =>
  ask('refresh/immediate_refresh', 'PUT', {}, ignoreData, reply, options);
