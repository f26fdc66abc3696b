/**
 * The gates in front of actions that need a user, a phone number or a
 * company. A gated action is dropped, not resumed after signing in.
 */
import GlobalData from '../state/GlobalData';
import {loadMyCompany} from '../api/company';
import {companyGateTarget} from '../records/home';
import {openRoute} from './navigation';

/** The own approved company page, else the listing application; a failed answer opens nothing. */
export function companyGate(): void {
  loadMyCompany(0, answer => {
    if (!answer.ok) {
      return;
    }
    const target = companyGateTarget(answer.data);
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
