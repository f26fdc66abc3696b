/**
 * The gates in front of actions that need a user, a phone number or a
 * company. A gated action is dropped, not resumed after signing in.
 */
import GlobalData from '../state/GlobalData';
import {companyGateTarget, shapeCompanyApplication} from '../records/home';
import {openRoute} from './navigation';
import net, {isSuccess} from '../net/net';

/** The own approved company page, else the listing application; a failed answer opens nothing. */
export function companyGate(): void {
  net.load('company/my', 'GET', {fabu: 0}, answer => {
    if (!isSuccess(answer)) {
      return;
    }
    const target = companyGateTarget(shapeCompanyApplication(answer.data));
    if (target.route === 'CompanyDetail') {
      openRoute('CompanyDetail', target.inputs);
    } else {
      openRoute('Release');
    }
  });
}

/**
 * True when someone is signed in (and then opens `route`, when given);
 * otherwise opens the sign-in hub and the action is dropped.
 */
export function signInGate(route?: 'Call' | 'Message'): boolean {
  if (GlobalData.uid > 0) {
    if (route) {
      openRoute(route);
    }
    return true;
  }
  openRoute('Login');
  return false;
}

/** After the sign-in gate: true when the user has a number, else `BindPhone`. */
export function phoneGate(): boolean {
  if (GlobalData.user_phone !== '') {
    return true;
  }
  openRoute('BindPhone');
  return false;
}

/** Both gates, in order, as every contact action needs them. */
export function contactGates(): boolean {
  return signInGate() && phoneGate();
}
