/** The visitor-statistics resource: the counts of a period, the visitor rows. */
import {ask, type CallOptions, type Reply} from '../net/answer';
import {
  shapeVisitorCounts,
  shapeVisitorRows,
  type CountsTab,
  type VisitorCounts,
  type VisitorRow,
  type VisitorTab,
} from '../records/visitor';

/** GET /visitor_count2: the counts of the totals, a month or a day. */
export const loadVisitorCounts = (
  type: CountsTab,
  num: number,
  reply: Reply<VisitorCounts>,
  options?: CallOptions,
) =>
  ask(
    '/visitor_count2',
    'GET',
    {type, num},
    shapeVisitorCounts,
    reply,
    options,
  );

/** GET company_visitor_user: a page of the visitors of one kind. */
export const loadVisitorRows = (
  flag: VisitorTab,
  page: number,
  reply: Reply<VisitorRow[]>,
  options?: CallOptions,
) =>
  ask(
    'company_visitor_user',
    'GET',
    {flag, page},
    shapeVisitorRows,
    reply,
    options,
  );
