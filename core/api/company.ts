/** The company resource: a company's page, search, favourites and the user's own listing. */
import {ask, ignoreData, type CallOptions, type Reply} from '../net/answer';
import {shapeCompany, type CompanyRecord} from '../records/company';
import {
  companySearchResults,
  type CompanySearchItem,
} from '../records/companySearch';
import {
  shapeCompanyApplication,
  type CompanyApplication,
} from '../records/home';
import {shapeCollectionPage, type CollectionItem} from '../records/collection';
import {
  shapeListingApplication,
  type ApplicationForm,
  type ListingApplication,
} from '../records/application';

/** GET company/detail: a company's page. */
export const loadCompanyDetail = (
  company_id: number,
  reply: Reply<CompanyRecord | null>,
  options?: CallOptions,
) =>
  ask(
    'company/detail',
    'GET',
    {company_id, client: 3},
    shapeCompany,
    reply,
    options,
  );

/** GET company/search: one page of companies whose name matches. */
export const searchCompanies = (
  company_name: string,
  page: number,
  reply: Reply<CompanySearchItem[]>,
  options?: CallOptions,
) =>
  ask(
    'company/search',
    'GET',
    {company_name, page, client: 4},
    companySearchResults,
    reply,
    options,
  );

/** POST company/collection keeps a company among the favourites, DELETE drops it. */
export const collectCompany = (
  method: 'POST' | 'DELETE',
  info_id: number,
  reply: Reply<null>,
  options?: CallOptions,
) => ask('company/collection', method, {info_id}, ignoreData, reply, options);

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

/** GET company/my with `fabu` 1: the user's application, for the application screen. */
export const loadListingApplication = (
  reply: Reply<ListingApplication>,
  options?: CallOptions,
) =>
  ask('company/my', 'GET', {fabu: 1}, shapeListingApplication, reply, options);

/** POST company: the listing application. */
export const applyForListing = (
  form: ApplicationForm,
  reply: Reply<null>,
  options?: CallOptions,
) =>
  ask(
    'company',
    'POST',
    {
      company_name: form.company_name,
      head: form.head,
      head_tel: form.head_tel,
      through_tmp: form.through_tmp,
      status_imgs: JSON.stringify(form.pictures),
    },
    ignoreData,
    reply,
    options,
  );
