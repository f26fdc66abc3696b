/** Service contracts: the list rows, a contract and its items. */
import {amount, id, int, list, record, records, text} from '../net/read';

export interface ContractListRow {
  id: number;
  status: number;
  time: string;
  item: string[];
  price3: string;
}

/** What the status stamp of a contract says: signed once its status is above 0. */
export const contractStatusLabel = (status: number) =>
  status > 0 ? '已签约' : '未签约';

export interface ContractItem {
  type: number;
  name: string;
  start: string;
  end: string;
  /** Shown as sent; compared as numbers. */
  money: string;
  money1: string;
  client: number;
  pam1: string;
  pam2: string;
  pam3: string;
  pam4: string;
  pam5: string;
}

export interface ContractRecord {
  id: number;
  no: string;
  createted: string;
  status: number;
  sales_name: string;
  company_name: string;
  company_adr: string;
  company_phone: string;
  company_user: string;
  item1: ContractItem[];
  price1: string;
  price2: string;
  price3: string;
  pay_type: number;
  payimage: string;
  confirmed: string;
  signimage: string;
}

export const EMPTY_CONTRACT: ContractRecord = {
  id: 0,
  no: '',
  createted: '',
  status: 0,
  sales_name: '',
  company_name: '',
  company_adr: '',
  company_phone: '',
  company_user: '',
  item1: [],
  price1: '0',
  price2: '0',
  price3: '0',
  pay_type: 0,
  payimage: '',
  confirmed: '',
  signimage: '',
};

/** An amount shown as sent: text or a number written out, "0" when absent. */
const shown = (value: unknown) => {
  const t = text(value);
  return t === '' ? '0' : t;
};

export const shapeContractList = (data: unknown): ContractListRow[] =>
  records(record(data).list).map(r => ({
    id: id(r.id),
    status: int(r.status),
    time: text(r.time),
    item: list(r.item).map(text),
    price3: text(r.price3),
  }));

const shapeItem = (r: Record<string, unknown>): ContractItem => ({
  type: int(r.type),
  name: text(r.name),
  start: text(r.start),
  end: text(r.end),
  money: shown(r.money),
  money1: shown(r.money1),
  client: int(r.client),
  pam1: text(r.pam1),
  pam2: text(r.pam2),
  pam3: text(r.pam3),
  pam4: text(r.pam4),
  pam5: text(r.pam5),
});

export function shapeContract(data: unknown): ContractRecord {
  const d = record(data);
  return {
    id: id(d.id),
    no: text(d.no),
    createted: text(d.createted),
    status: int(d.status),
    sales_name: text(d.sales_name),
    company_name: text(d.company_name),
    company_adr: text(d.company_adr),
    company_phone: text(d.company_phone),
    company_user: text(d.company_user),
    item1: records(d.item1).map(shapeItem),
    price1: shown(d.price1),
    price2: shown(d.price2),
    price3: shown(d.price3),
    pay_type: int(d.pay_type),
    payimage: text(d.payimage),
    confirmed: text(d.confirmed),
    signimage: text(d.signimage),
  };
}

/** An amount as a number for comparisons; 0 when it reads as none. */
export const amountOf = (value: string) => amount(value);
