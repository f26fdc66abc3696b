/** Every area's paths of the stand-in API. */
import {account} from './account';
import {company} from './company';
import {contact} from './contact';
import {deliver} from './deliver';
import {detail} from './detail';
import {home} from './home';
import type {ApiModule} from './kit';
import {linesApi} from './lines';
import {shop} from './shop';
import {tokens} from './tokens';
import {user} from './user';

export const modules: ApiModule[] = [
  tokens,
  user,
  account,
  contact,
  home,
  company,
  linesApi,
  detail,
  deliver,
  shop,
];
