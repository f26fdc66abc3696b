/** The line resource: line search, a line's page, favourites, footprints and a company's lines. */
import {ask, ignoreData, type CallOptions, type Reply} from '../net/answer';
import {shapeCollectionPage, type CollectionItem} from '../records/collection';
import GlobalData from '../state/GlobalData';
import {shapeLines, type CompanyLine} from '../records/company';
import {lineDetail, type LineDetailData} from '../records/line';
import {shapeSearchResult, type SearchResult} from '../records/lineCard';
import {shapeOwnLines, type OwnLine} from '../records/refresh';

export interface LineSearchQuery {
  start_id: number;
  start_type: number;
  end_id: number;
  end_type: number;
  /** Sort field and direction; empty for the server's own order. */
  order: string;
  order_asc: string;
}

/**
 * GET line/search_new/ with the device's position. `search` numbers the
 * rows' keys; distances are measured from the position when the answer
 * arrives.
 */
export const searchLines = (
  query: LineSearchQuery,
  search: number,
  reply: Reply<SearchResult>,
  options?: CallOptions,
) =>
  ask(
    'line/search_new/',
    'GET',
    {
      start_id: query.start_id,
      start_type: query.start_type,
      end_id: query.end_id,
      end_type: query.end_type,
      order: query.order,
      order_asc: query.order_asc,
      client: 5,
      lon: GlobalData.getLon(),
      lat: GlobalData.getLat(),
    },
    data =>
      shapeSearchResult(data, search, {
        lon: GlobalData.getLon(),
        lat: GlobalData.getLat(),
      }),
    reply,
    options,
  );

export interface LineDetailQuery {
  line_info_id: number;
  area_id: number;
  area_type: number;
}

/** GET line/detail/: a line, its company and the company's other lines. */
export const loadLineDetail = (
  query: LineDetailQuery,
  reply: Reply<LineDetailData | null>,
  options?: CallOptions,
) =>
  ask(
    'line/detail/',
    'GET',
    {
      line_info_id: query.line_info_id,
      area_id: query.area_id,
      area_type: query.area_type,
      client: 3,
    },
    lineDetail,
    reply,
    options,
  );

/** POST line/collection keeps a line among the favourites, DELETE drops it. */
export const collectLine = (
  method: 'POST' | 'DELETE',
  info_id: number,
  reply: Reply<null>,
  options?: CallOptions,
) => ask('line/collection', method, {info_id}, ignoreData, reply, options);

/** GET /line/company: the lines of a company. */
export const loadCompanyLines = (
  company_id: number,
  reply: Reply<CompanyLine[] | null>,
  options?: CallOptions,
) => ask('/line/company', 'GET', {company_id}, shapeLines, reply, options);

/** GET line/collection: a page of the lines the user collected. */
export const loadLineCollection = (
  page: number,
  reply: Reply<CollectionItem[]>,
  options?: CallOptions,
) => ask('line/collection', 'GET', {page}, shapeCollectionPage, reply, options);

/** GET line/footmark: a page of the lines the user visited. */
export const loadLineFootmark = (
  page: number,
  reply: Reply<CollectionItem[]>,
  options?: CallOptions,
) => ask('line/footmark', 'GET', {page}, shapeCollectionPage, reply, options);

/** GET line/my: the signed-in company's own lines. */
export const loadOwnLines = (reply: Reply<OwnLine[]>, options?: CallOptions) =>
  ask('line/my', 'GET', {}, shapeOwnLines, reply, options);
