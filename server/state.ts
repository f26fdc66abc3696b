/** A fresh state of the stand-in, for one server instance. */
import {DialBook} from './data/calls';
import {CompanyBook} from './data/companyBook';
import {HistoryShelf} from './data/home';
import {PlanBook} from './data/refreshPlan';
import {UserBook} from './data/users';
import {Faults} from './faults';
import {Sessions, type StandInState} from './kit';
import {OrderBook} from './orders';
import {UploadStore} from './uploads';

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
