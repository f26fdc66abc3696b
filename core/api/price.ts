/** The price resource: the company's line price table and its writes. */
import {ask, ignoreData, type CallOptions, type Reply} from '../net/answer';
import {
  shapePriceTable,
  type PriceGroup,
  type WrittenPrices,
} from '../records/price';

const PATH = 'line/price';

/** GET line/price: the table of the token's company. */
export const loadLinePrices = (
  reply: Reply<PriceGroup[]>,
  options?: CallOptions,
) => ask(PATH, 'GET', {}, shapePriceTable, reply, options);

export interface PriceWrite extends WrittenPrices {
  /** JSON text of the line ids. */
  id_list: string;
}

/** PUT line/price: one set of prices onto the listed lines. */
export const saveLinePrices = (
  fields: PriceWrite,
  reply: Reply<null>,
  options?: CallOptions,
) =>
  ask(
    PATH,
    'PUT',
    {
      id_list: fields.id_list,
      small: fields.small,
      big: fields.big,
      light: fields.light,
      duration: fields.duration,
      post_in: fields.post_in,
      post_out: fields.post_out,
    },
    ignoreData,
    reply,
    options,
  );
