/** The company resource: a company's page and the user's own listing. */
import {ask, type CallOptions, type Reply} from '../net/answer';
import {
  shapeCompanyApplication,
  type CompanyApplication,
} from '../records/home';
import {shapeCollectionPage, type CollectionItem} from '../records/collection';

/** GET company/my: the user's listing application; `fabu` 1 opens it for editing. */
export const loadMyCompany = (
  fabu: 0 | 1,
  reply: Reply<CompanyApplication>,
  options?: CallOptions,
) => ask('company/my', 'GET', {fabu}, shapeCompanyApplication, reply, options);

/** GET company/collection: a page of the companies the user collected. */
export const loadCompanyCollection = (
  page: number,
  reply: Reply<CollectionItem[]>,
  options?: CallOptions,
) =>
  ask('company/collection', 'GET', {page}, shapeCollectionPage, reply, options);

/** GET company/footmark: a page of the companies the user visited. */
export const loadCompanyFootmark = (
  page: number,
  reply: Reply<CollectionItem[]>,
  options?: CallOptions,
) =>
  ask('company/footmark', 'GET', {page}, shapeCollectionPage, reply, options);
