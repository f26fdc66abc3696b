/**
 * Every path of the stand-in API: the token requests and one module per
 * resource (api/, file for file as core/api/), and the simulated WeChat
 * Pay's payment notice.
 */
import {account} from './api/account';
import {area} from './api/area';
import {call} from './api/call';
import {bidding} from './api/bidding';
import {companyApi} from './api/company';
import {contact} from './api/contact';
import {contractApi} from './api/contract';
import {deliver} from './api/deliver';
import {group} from './api/group';
import {history} from './api/history';
import {home} from './api/home';
import type {ApiModule} from './kit';
import {lineApi} from './api/line';
import {listing} from './api/listing';
import {message} from './api/message';
import {mine} from './api/mine';
import {money} from './api/money';
import {notice} from './api/notice';
import {pay} from './payNotice';
import {price} from './api/price';
import {refresh} from './api/refresh';
import {refreshPlan} from './api/refreshPlan';
import {report} from './api/report';
import {shop} from './api/shop';
import {tokens} from './tokens';
import {upload} from './api/upload';
import {vip} from './api/vip';
import {visitor} from './api/visitor';

/**
 * Each entry is a function that declares its routes when `mount` (kit.ts) calls it with a router
 * and the shared context, so importing a module here opens no path until it is also listed. Two
 * entries must not declare the same method and path, nor may one be listed twice: Fastify throws
 * on a duplicate route. The order doesn't decide which route matches, since Fastify prefers fixed
 * segments to ":name" ones however they were registered.
 */
export const modules: ApiModule[] = [
  tokens,
  account,
  mine,
  contact,
  home,
  area,
  history,
  message,
  companyApi,
  lineApi,
  shop,
  report,
  upload,
  listing,
  deliver,
  vip,
  money,
  price,
  notice,
  refresh,
  refreshPlan,
  call,
  visitor,
  contractApi,
  bidding,
  group,
  pay,
];
