/** The call-records resource: the lists, one outgoing record, one visitor. */
import {ask, type CallOptions, type Reply} from '../net/answer';
import {
  shapeCallDetail,
  shapeCallList,
  shapeVisitorPage,
  type CallDetailRecord,
  type CallListEntry,
  type CallTab,
  type VisitorPage,
} from '../records/call';

/** GET mycall: a page of the incoming (1) or outgoing (2) records. */
export const loadCalls = (
  flag: CallTab,
  page: number,
  reply: Reply<CallListEntry[]>,
  options?: CallOptions,
) => ask('mycall', 'GET', {flag, page}, shapeCallList(flag), reply, options);

/** GET mycalldetail: every call the user made to one company's number. */
export const loadCallDetail = (
  company_id: number,
  phone: string,
  reply: Reply<CallDetailRecord>,
  options?: CallOptions,
) =>
  ask(
    'mycalldetail',
    'GET',
    {company_id, phone, flag: 2},
    shapeCallDetail,
    reply,
    options,
  );

/** GET mycalldetail1: a page of one visitor's activities, with the profile. */
export const loadVisitorPage = (
  page: number,
  uid: number,
  reply: Reply<VisitorPage>,
  options?: CallOptions,
) => ask('mycalldetail1', 'GET', {page, uid}, shapeVisitorPage, reply, options);
