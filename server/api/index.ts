/** Every resource's paths of the stand-in API, one module per resource. */
import {account} from './account';
import {area} from './area';
import {call} from './call';
import {bidding} from './bidding';
import {companyApi} from './company';
import {contact} from './contact';
import {contractApi} from './contract';
import {deliver} from './deliver';
import {group} from './group';
import {history} from './history';
import {home} from './home';
import type {ApiModule} from '../kit';
import {lineApi} from './line';
import {listing} from './listing';
import {message} from './message';
import {mine} from './mine';
import {money} from './money';
import {notice} from './notice';
import {price} from './price';
import {refresh} from './refresh';
import {refreshPlan} from './refreshPlan';
import {report} from './report';
import {shop} from './shop';
import {tokens} from './tokens';
import {upload} from './upload';
import {vip} from './vip';
import {visitor} from './visitor';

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
];

export {pay as simulationModule} from './pay';
