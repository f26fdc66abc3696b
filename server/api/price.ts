/**
 * The company's line price table: GET line/price lists its lines by
 * direction, PUT line/price writes one set of prices onto some of them
 * (999999 clears a price). Only the token's company's own lines are taken.
 */
import {
  lineBoardOf,
  ownCompanyOf,
  ownLinesOf,
  regionOf,
  shortCity,
} from '../data/lineBoard';
import {fail, ok, type ApiModule} from '../kit';

const UNSET = 999999;

/** A stored price as the table sends it: unset as 999999. */
function tablePrice(value: string): string | number {
  if (value === '') {
    return UNSET;
  }
  if (Number.isFinite(Number(value))) {
    return value;
  }
  // A range of days ("2-3") shows its first bound.
  const first = parseFloat(value);
  return Number.isFinite(first) ? first : UNSET;
}

/** A written price as it is stored; null when it does not read as one. */
function storedPrice(value: string | undefined): string | null {
  const typed = (value ?? '').trim();
  if (typed === '' || Number(typed) === UNSET) {
    return '';
  }
  const n = Number(typed);
  return Number.isFinite(n) && n >= 0 ? typed : null;
}

const FEE = /^(\d+(\.\d+)?)(-\d+(\.\d+)?)?$/;

export const price: ApiModule = (api, {sessions}) => {
  const board = lineBoardOf(sessions);

  api.get('line/price', ({uid}) => {
    const own = uid > 0 ? ownCompanyOf(uid) : null;
    if (!own) {
      return fail('请先入驻');
    }
    const groups = new Map<string, object[]>();
    for (const line of own.lines) {
      const name = regionOf(line.end_city);
      const entry = board.of(line);
      groups.set(name, [
        ...(groups.get(name) ?? []),
        {
          id: line.id,
          end_area_name: shortCity(line.end_city),
          small: tablePrice(entry.small),
          big: tablePrice(entry.big),
          light: tablePrice(entry.light),
          duration: tablePrice(entry.duration),
          post_in: entry.post_in,
          post_out: entry.post_out,
        },
      ]);
    }
    return ok([...groups].map(([name, line]) => ({name, line})));
  });

  api.put('line/price', ({uid, fields}) => {
    const own = uid > 0 ? ownCompanyOf(uid) : null;
    if (!own) {
      return fail('请先入驻');
    }
    const chosen = ownLinesOf(fields.id_list, own.lines);
    if (!chosen) {
      return fail('线路不存在');
    }
    const small = storedPrice(fields.small);
    const big = storedPrice(fields.big);
    const light = storedPrice(fields.light);
    const duration = storedPrice(fields.duration);
    const post_in = (fields.post_in ?? '').trim();
    const post_out = (fields.post_out ?? '').trim();
    if (
      small === null ||
      big === null ||
      light === null ||
      duration === null ||
      (post_in !== '' && !FEE.test(post_in)) ||
      (post_out !== '' && !FEE.test(post_out))
    ) {
      return fail('价格格式错误');
    }
    for (const line of chosen) {
      board.write(line, {small, big, light, duration, post_in, post_out});
    }
    return ok();
  });
};
