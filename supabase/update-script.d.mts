/**
 * Gives TypeScript callers the types of the plain JavaScript script generator.
 */
export const migrationsDir: string;
export const updateScriptPath: string;
export const updateScriptName: string;
export function migrationFiles(): string[];
export function buildUpdateScript(): string;
