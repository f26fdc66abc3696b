/** Listing applications by user, kept by one server instance. */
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

export class ApplicationBook {
  private store = new Map<number, Application>();
  private nextCompanyId = 3900;

  /** The user's application: a stored one, or the one the sample companies have. */
  applicationOf(uid: number): Application | undefined {
    const kept = this.store.get(uid);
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
  keep(
    uid: number,
    fields: Omit<Application, 'company_id' | 'status' | 'fail_info'>,
  ): Application {
    const company_id =
      this.applicationOf(uid)?.company_id ?? (this.nextCompanyId += 1);
    const application = {...fields, company_id, status: 0, fail_info: ''};
    this.store.set(uid, application);
    return application;
  }
}
