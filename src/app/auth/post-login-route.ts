import { SessionRecord } from '../main/session-record';

export type SignInWay = 'login' | 'silent';

export interface RouteDecision {
  state: string;
  /** Staff with one unit, or a super user: act for the first unit and store it first. */
  chooseFirstUnit?: boolean;
}

/**
 * Where a user goes after a sign-in, decided on the stored reply; the first rule that applies
 * wins. The typed login and the silent sign-in differ in two rules: only the silent sign-in
 * follows a tapped push message, and only it keeps a unit stored before.
 * `null`: a user type the app does not serve; the user stays where they are.
 */
export function postLoginRoute(
  record: SessionRecord,
  way: SignInWay,
  notificationTapped: boolean,
): RouteDecision | null {
  if (record.firstLogin === true) return { state: 'auth.changeDefaultPassword' };
  if (record.noMobile === true) return { state: 'auth.verifyMobile' };
  if (way === 'silent' && notificationTapped) return { state: 'campus.notifications' };
  if (record.usertype === 7) return { state: 'campus.dashboard' };
  if (record.usertype === 2) {
    if (way === 'silent' && record.selectedUnit !== undefined) return { state: 'staff.dashboardLevel1' };
    if (Number(record.unitDetailsSize) > 1 && record.stuperuser !== 1) return { state: 'auth.selectUnit' };
    return { state: 'staff.dashboardLevel1', chooseFirstUnit: true };
  }
  return null;
}
