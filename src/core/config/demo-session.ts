// Who the demo roads act for: the demo user, in the demo role in force. The role's
// atom keeps it current, so a demo road refuses what the club's server would refuse
// that person. Back to the administrator with the other demo stores after each test.
import type { RoleId } from '../auth/roles';
import { defineDemoStore } from '../data/demo-stores';
import { demoUserId } from './demo-mode';

export interface DemoCaller {
  readonly id: string;
  readonly role: RoleId;
}

const session = defineDemoStore((): DemoCaller => ({ id: demoUserId, role: 'admin' }));

export function demoCaller(): DemoCaller {
  return session.state;
}

export function setDemoCallerRole(role: RoleId): void {
  session.replace({ ...session.state, role });
}

/** Another member of the demo club acting (a test's second member); the app keeps the demo user. */
export function setDemoCallerId(id: string): void {
  session.replace({ ...session.state, id });
}
