/** The history resource: the user's searches and common areas. */
import {ask, ignoreData, type CallOptions, type Reply} from '../net/answer';
import {shapeHistories, type Histories} from '../records/home';

/** GET history/: both search histories and the common area lists. */
export const loadHistories = (
  reply: Reply<Histories | null>,
  options?: CallOptions,
) => ask('history/', 'GET', {}, shapeHistories, reply, options);

/** DELETE line/history: empties the line-search history. */
export const clearLineHistory = (reply: Reply<null>, options?: CallOptions) =>
  ask('line/history', 'DELETE', {}, ignoreData, reply, options);

/** DELETE company/history: empties the company-search history. */
export const clearCompanyHistory = (
  reply: Reply<null>,
  options?: CallOptions,
) => ask('company/history', 'DELETE', {}, ignoreData, reply, options);
