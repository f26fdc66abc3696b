/** Every resource's paths of the stand-in API, one module per resource. */
import {account} from './account';
import {area} from './area';
import {companyApi} from './company';
import {contact} from './contact';
import {contractApi} from './contract';
import {deliver} from './deliver';
import {history} from './history';
import {home} from './home';
import type {ApiModule} from './kit';
import {lineApi} from './line';
import {listing} from './listing';
import {message} from './message';
import {mine} from './mine';
import {report} from './report';
import {shop} from './shop';
import {tokens} from './tokens';
import {upload} from './upload';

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
  contractApi,
];

export {pay as simulationModule} from './pay';
