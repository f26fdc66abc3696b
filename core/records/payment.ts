/** The WeChat Pay order that every paid service's order answer carries. */
import {isRecord, record} from '../net/read';

/** `data.config` of an order answer. */
export interface PayConfig {
  partnerid: string;
  prepayid: string;
  noncestr: string;
  timestamp: string;
  sign: string;
  package: string;
}

const PAY_FIELDS = [
  'partnerid',
  'prepayid',
  'noncestr',
  'timestamp',
  'sign',
  'package',
] as const;

/** The `PayConfig` in an order answer's `data`, or null when it carries none. */
export function shapePayOrder(data: unknown): PayConfig | null {
  const config = record(data).config;
  if (!isRecord(config)) {
    return null;
  }
  const values = PAY_FIELDS.map(name => config[name]);
  if (values.some(v => typeof v !== 'string' && typeof v !== 'number')) {
    return null;
  }
  const [partnerid, prepayid, noncestr, timestamp, sign, pkg] =
    values.map(String);
  return {partnerid, prepayid, noncestr, timestamp, sign, package: pkg};
}
