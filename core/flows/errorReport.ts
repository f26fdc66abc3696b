/**
 * The error report that the company and line pages open: which kind of
 * mistake the user picked, whether the typed text may be sent, and the
 * fields of the `error` request.
 */
import type {ReportFields} from '../api/report';
import {id, int} from '../net/read';

/** What is reported, sent as `flag`. */
export const REPORT_TARGET = {line: 1, company: 2} as const;

/** Labels of the chooser's rows, by `type1`; the label leads the sent text. */
export const ERROR_KINDS: Readonly<Record<number, string>> = {
  1: '信息错误',
  2: '线路错误',
  3: '公司不存在',
};

/** The longest text accepted, in UTF-16 code units (an emoji counts two). */
export const MAX_REPORT_LENGTH = 100;

export const REPORT_EMPTY = '请输入内容';
export const REPORT_TOO_LONG = '最多100个字，内容太多了';

/** The label of a kind; an unknown kind is reported as a wrong piece of information. */
export function errorLabel(type1: unknown): string {
  return (typeof type1 === 'number' && ERROR_KINDS[type1]) || ERROR_KINDS[1];
}

/** The notice that refuses `content`, or null when it may be sent. */
export function reportProblem(content: string): string | null {
  if (content === '') {
    return REPORT_EMPTY;
  }
  // String length is the UTF-16 count the limit is stated in.
  return content.length > MAX_REPORT_LENGTH ? REPORT_TOO_LONG : null;
}

export interface ReportTarget {
  /** 1 a line, 2 a company. */
  type: number;
  type1: number;
  item_id: number;
}

/** The `error` request's fields, in the order the server reads them. */
export function reportFields(
  target: ReportTarget,
  content: string,
): ReportFields {
  return {
    flag: target.type,
    item_id: target.item_id,
    // The text goes as typed: not trimmed, spaces kept.
    content: `${errorLabel(target.type1)},${content}`,
    img: '',
    phone: '',
  };
}

/** Route inputs as numbers; anything unreadable becomes 0. */
export function reportTarget(inputs: {
  type?: unknown;
  type1?: unknown;
  item_id?: unknown;
}): ReportTarget {
  return {
    type: int(inputs.type),
    type1: int(inputs.type1),
    item_id: id(inputs.item_id),
  };
}
