/**
 * The daily refresh plan and the refresh points: the plan page, starting
 * and stopping the plan, the point order and the point ledger.
 */
import {ask, ignoreData, type CallOptions, type Reply} from '../net/answer';
import {shapePayOrder, type PayConfig} from '../records/payment';
import {
  shapePlanDays,
  shapePointLedgerPage,
  shapeReservationPage,
  type PointLedgerPage,
  type ReservationPage,
} from '../records/refreshPlan';

/** GET refresh/reservation_page2: the running plan, the points and today's runs. */
export const loadReservation = (
  reply: Reply<ReservationPage>,
  options?: CallOptions,
) =>
  ask(
    'refresh/reservation_page2',
    'GET',
    {},
    shapeReservationPage,
    reply,
    options,
  );

/**
 * The wire form of a plan: the JSON text of its times in slot order,
 * without any spaces (["08:30","18:00"]).
 */
export const planWire = (times: readonly string[]): string =>
  JSON.stringify(times.map(String));

/** PUT refresh/reservation_refresh3 with `times1`: starts the plan; answers the days the points last. */
export const startPlan = (
  times: readonly string[],
  reply: Reply<number>,
  options?: CallOptions,
) =>
  ask(
    'refresh/reservation_refresh3',
    'PUT',
    {times1: planWire(times)},
    shapePlanDays,
    reply,
    options,
  );

/** DELETE refresh/reservation_stop2: stops the running plan. */
export const stopPlan = (reply: Reply<null>, options?: CallOptions) =>
  ask('refresh/reservation_stop2', 'DELETE', {}, ignoreData, reply, options);

/** POST refresh/buy_points with `money` (the package's price, whole yuan) and `client` 6. */
export const orderPoints = (
  money: number,
  reply: Reply<PayConfig | null>,
  options?: CallOptions,
) =>
  ask(
    'refresh/buy_points',
    'POST',
    {money, client: 6},
    shapePayOrder,
    reply,
    options,
  );

/** GET refresh/list_points with `page` and `type` (0 top-ups, 1 consumption). */
export const loadPointLedger = (
  page: number,
  type: number,
  reply: Reply<PointLedgerPage>,
  options?: CallOptions,
) =>
  ask(
    'refresh/list_points',
    'GET',
    {page, type},
    shapePointLedgerPage,
    reply,
    options,
  );
