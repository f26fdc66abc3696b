/** A fresh state of the stand-in, for one server instance. */
import {PlanBook} from './data/refreshPlan';
import {UserBook} from './data/users';
import {Faults} from './faults';
import {Sessions, type StandInState} from './kit';
import {OrderBook} from './orders';

export const freshState = (): StandInState => ({
  sessions: new Sessions(),
  faults: new Faults(),
  users: new UserBook(),
  orders: new OrderBook(),
  plans: new PlanBook(),
});
