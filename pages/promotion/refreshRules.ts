/**
 * The refresh screens' pure decisions: the immediate-refresh screen's main
 * button, and what the outcome page shows for each outcome.
 */
import {amount, int} from '../../core/net/read';

export type MainButton =
  | {label: '立即刷新'; action: 'refresh'}
  | {label: '购买刷新次数'; action: 'buy'};

/** "立即刷新" while the server's flag is 0 or points are left, else the purchase. */
export const mainButtonOf = (points: number, is_refresh: number): MainButton =>
  is_refresh === 0 || points > 0
    ? {label: '立即刷新', action: 'refresh'}
    : {label: '购买刷新次数', action: 'buy'};

/** The outcome codes the refresh screens pass to the outcome page. */
export const OUTCOME = {
  immediate: 0,
  planStarted: 1,
  planCancelled: 2,
  pointsBought: 3,
  pointsBoughtPlanStarted: 4,
} as const;

export type OutcomeLine = {kind: 'title'; text: string} | {kind: 'days'};
export type OutcomeButton = 'buy' | 'setPlan' | 'viewPlan';

export interface OutcomeView {
  lines: OutcomeLine[];
  buttons: OutcomeButton[];
}

const title = (text: string): OutcomeLine => ({kind: 'title', text});
const DAYS: OutcomeLine = {kind: 'days'};

const VIEWS: Record<number, OutcomeView> = {
  0: {lines: [title('立即刷新成功')], buttons: ['buy', 'setPlan']},
  1: {lines: [title('定时刷新成功'), DAYS], buttons: ['buy', 'viewPlan']},
  2: {lines: [title('定时刷新取消成功')], buttons: ['buy', 'setPlan']},
  3: {lines: [title('刷新次数购买成功')], buttons: ['buy', 'setPlan']},
  4: {
    lines: [title('刷新次数购买成功'), title('开始定时刷新'), DAYS],
    buttons: ['buy', 'viewPlan'],
  },
};

/** Any other outcome shows no lines and no buttons. */
export const outcomeViewOf = (type: number): OutcomeView =>
  VIEWS[type] ?? {lines: [], buttons: []};

/**
 * The outcome page's inputs: a missing or unreadable `type` is the
 * immediate refresh, a missing or unreadable `day` is 0.
 */
export const outcomeInputs = (params: {type?: unknown; day?: unknown}) => ({
  type: int(params.type),
  day: amount(params.day),
});
