/** Every area's paths of the stand-in API. */
import {account} from './account';
import {company} from './company';
import {contact} from './contact';
import {deliver} from './deliver';
import {detail} from './detail';
import {home} from './home';
import type {ApiModule} from './kit';
import {line} from './line';
import {linesApi} from './lines';
import {listing} from './listing';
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
  listing,
  line,
  deliver,
  shop,
];
