/** The company resource: a company's page and the user's own listing. */
import {ask, type CallOptions, type Reply} from '../net/answer';
import {
  shapeCompanyApplication,
  type CompanyApplication,
} from '../records/home';

/** GET company/my: the user's listing application; `fabu` 1 opens it for editing. */
export const loadMyCompany = (
  fabu: 0 | 1,
  reply: Reply<CompanyApplication>,
  options?: CallOptions,
) => ask('company/my', 'GET', {fabu}, shapeCompanyApplication, reply, options);
