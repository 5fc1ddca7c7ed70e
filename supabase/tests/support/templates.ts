import { fileURLToPath } from 'node:url';

/** The databases the global setup prepares; test files copy them, never use them. */
export const templates = { platform: 'vorlane_platform', migrated: 'vorlane_migrated' } as const;

export const platformStubPath = fileURLToPath(new URL('../platform-stub.sql', import.meta.url));
