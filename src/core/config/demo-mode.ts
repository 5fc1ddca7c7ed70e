// The demo switch: true only when the device store already holds true and no
// backend is configured. Nothing in the app ever writes true.
import { atom } from 'jotai';
import { keyValueStore, readBoolPreference, writePreference } from '../data/key-value-store';
import { isSupabaseConfigured } from './backend';

export const demoModeKey = 'ovk_demo_mode';
export const demoUserId = '31531639-2248-8833-6114-456813662112';

interface DemoFlagState {
  readonly value: boolean;
  readonly loaded: boolean;
}

const demoFlagAtom = atom<DemoFlagState>({ value: false, loaded: false });

// First subscriber (the router's guard, a screen) triggers the one read of the store.
demoFlagAtom.onMount = (set) => {
  void loadDemoFlag().then((value) => set((prev) => (prev.loaded ? prev : { value, loaded: true })));
};

/** Reads the stored flag once; a configured backend or an unreadable store gives false. */
export async function loadDemoFlag(): Promise<boolean> {
  if (isSupabaseConfigured()) return false;
  return (await readBoolPreference(demoModeKey)) ?? false;
}

/** The demo flag (false until the store has been read). */
export const demoModeProvider = atom((get) => get(demoFlagAtom).value);

/** Whether the stored flag has been read yet (guards wait for it). */
export const demoModeLoadedProvider = atom((get) => get(demoFlagAtom).loaded);

/** Start-up or tests: load the flag into the store before the first guard runs. */
export const loadDemoModeAtom = atom(null, async (_get, set) => {
  const value = await loadDemoFlag();
  set(demoFlagAtom, { value, loaded: true });
});

/** `DemoModeController.disable`: stores false, then turns the flag off. */
export const disableDemoModeAtom = atom(null, async (_get, set) => {
  await writePreference(demoModeKey, 'false');
  set(demoFlagAtom, { value: false, loaded: true });
});

/** The mark of a page served by a server that makes every new device a demo device. */
export const demoServerMetaName = 'vorlane-demo-server';

/** Whether this page came from such a server (the development server of `npm start`). */
export function servedToDemoDevices(): boolean {
  return globalThis.document?.querySelector(`meta[name="${demoServerMetaName}"]`) != null;
}

/**
 * Back into the demo where the server makes demo devices: the stored "false" is
 * forgotten and the page loaded again, so the server's script stores the flag as on a
 * new device. The demo role chosen last is kept.
 */
export async function returnToDemo(): Promise<void> {
  await keyValueStore().remove(demoModeKey);
  globalThis.location.reload();
}
