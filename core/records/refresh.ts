/**
 * The refresh records: the company's own lines as the refresh screens list
 * them, the refresh overview's figures and the immediate-refresh page's
 * points. Read tolerantly: a missing or mistyped field gets its neutral
 * value, a list that is missing counts as empty.
 */
import {int, record, records, text} from '../net/read';

/** One of the signed-in company's own lines. */
export interface OwnLine {
  area_name: string;
  end_area_name: string;
  /** The line's current rank, as sent; empty where the answer has none. */
  rank: string;
}

const shapeOwnLine = (raw: unknown): OwnLine => {
  const r = record(raw);
  return {
    area_name: text(r.area_name),
    end_area_name: text(r.end_area_name),
    rank: text(r.rank),
  };
};

/** `data.line` of line/my. */
export const shapeOwnLines = (data: unknown): OwnLine[] =>
  records(record(data).line).map(shapeOwnLine);

/** One page of refresh/list: the figures and that page's lines. */
export interface RefreshOverview {
  is_sx: number;
  points: number;
  /** The refresh status, as sent. */
  status: string;
  /** The time of the last refresh, as sent. */
  show_time: string;
  list_data: OwnLine[];
}

export const shapeRefreshOverview = (data: unknown): RefreshOverview => {
  const r = record(data);
  return {
    is_sx: int(r.is_sx),
    points: int(r.points),
    status: text(r.status),
    show_time: text(r.show_time),
    list_data: records(r.list_data).map(shapeOwnLine),
  };
};

/** The immediate-refresh page: the points left and the server's flag. */
export interface ImmediatePage {
  points: number;
  is_refresh: number;
}

export const shapeImmediatePage = (data: unknown): ImmediatePage => {
  const r = record(data);
  return {points: int(r.points), is_refresh: int(r.is_refresh)};
};
