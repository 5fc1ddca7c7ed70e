// The role of the demo user, kept on the device. Starts as admin; the stored role
// is read once and a role chosen before that read finishes is kept.
import { atom } from 'jotai';
import { type RoleId, roleIdFromValue } from '../auth/roles';
import { readPreference, writePreference } from '../data/key-value-store';
import { setDemoCallerRole } from './demo-session';

export const demoRoleKey = 'ovk_demo_role';

interface DemoRoleState {
  readonly role: RoleId;
  readonly loaded: boolean;
}

const demoRoleStateAtom = atom<DemoRoleState>({ role: 'admin', loaded: false });

// Each role in force reaches the demo roads too (the demo session).
function inForce(role: RoleId): DemoRoleState {
  setDemoCallerRole(role);
  return { role, loaded: true };
}

demoRoleStateAtom.onMount = (set) => {
  void loadDemoRole().then((role) => {
    if (role !== null) set((prev) => (prev.loaded ? prev : inForce(role)));
  });
};

/** The stored role, or null when nothing is stored or the store cannot be read. */
export async function loadDemoRole(): Promise<RoleId | null> {
  const stored = await readPreference(demoRoleKey);
  return stored === null ? null : roleIdFromValue(stored);
}

/** The demo role (admin until the store has been read). */
export const demoRoleProvider = atom((get) => get(demoRoleStateAtom).role);

/** Start-up or tests: read the stored role now. */
export const loadDemoRoleAtom = atom(null, async (get, set) => {
  const role = await loadDemoRole();
  if (role !== null && !get(demoRoleStateAtom).loaded) set(demoRoleStateAtom, inForce(role));
});

/** `DemoRoleController.setRole`: in force at once; a failed save is ignored. */
export const setDemoRoleAtom = atom(null, async (_get, set, role: RoleId) => {
  set(demoRoleStateAtom, inForce(role));
  try {
    await writePreference(demoRoleKey, role);
  } catch {
    // The role stays changed for this run.
  }
});
