/** The report resource: a user's report of wrong information. */
import {ask, ignoreData, type CallOptions, type Reply} from '../net/answer';

/** The `error` request's fields, in the order the server reads them. */
export interface ReportFields {
  /** 1 a line, 2 a company. */
  flag: number;
  item_id: number;
  content: string;
  img: string;
  phone: string;
}

/** POST error. */
export const sendErrorReport = (
  fields: ReportFields,
  reply: Reply<null>,
  options?: CallOptions,
) =>
  ask(
    'error',
    'POST',
    {
      flag: fields.flag,
      item_id: fields.item_id,
      content: fields.content,
      img: fields.img,
      phone: fields.phone,
    },
    ignoreData,
    reply,
    options,
  );
