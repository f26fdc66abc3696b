/** Listing applications by user, kept while the stand-in runs. */
import {COMPANY_OF} from './home';

export interface Application {
  company_id: number;
  status: number;
  fail_info: string;
  company_name: string;
  head: string;
  head_tel: string;
  through_tmp: string;
  status_imgs: string;
}

const store = new Map<number, Application>();
let nextCompanyId = 3900;

/** The user's application: a stored one, or the one the sample companies have. */
export function applicationOf(uid: number): Application | undefined {
  const kept = store.get(uid);
  if (kept) {
    return kept;
  }
  const company = COMPANY_OF[uid];
  return company
    ? {
        ...company,
        fail_info: '',
        company_name: '',
        head: '',
        head_tel: '',
        through_tmp: '',
        status_imgs: '[]',
      }
    : undefined;
}

/** Keeps an application under review. */
export function keepApplication(
  uid: number,
  fields: Omit<Application, 'company_id' | 'status' | 'fail_info'>,
): Application {
  const company_id = applicationOf(uid)?.company_id ?? (nextCompanyId += 1);
  const application = {...fields, company_id, status: 0, fail_info: ''};
  store.set(uid, application);
  return application;
}
