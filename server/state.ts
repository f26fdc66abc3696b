/** What the stand-in changes while it runs, and a fresh one of it. */
import {DialBook} from './data/calls';
import {CompanyBook} from './data/companyBook';
import {HistoryShelf} from './data/home';
import {PlanBook} from './data/refreshPlan';
import {UserBook} from './data/users';
import {Faults} from './faults';
import {OrderBook} from './orders';
import {Sessions} from './sessions';
import {UploadStore} from './uploads';

/** One of each per server instance (tests start their own). */
export interface StandInState {
  sessions: Sessions;
  faults: Faults;
  users: UserBook;
  orders: OrderBook;
  plans: PlanBook;
  companies: CompanyBook;
  dials: DialBook;
  uploads: UploadStore;
  histories: HistoryShelf;
}

export const freshState = (): StandInState => ({
  sessions: new Sessions(),
  faults: new Faults(),
  users: new UserBook(),
  orders: new OrderBook(),
  plans: new PlanBook(),
  companies: new CompanyBook(),
  dials: new DialBook(),
  uploads: new UploadStore(),
  histories: new HistoryShelf(),
});
