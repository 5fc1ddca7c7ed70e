export const migrationsDir: string;
export const updateScriptPath: string;
export const licenceScriptPath: string;
export const updateScriptPaths: string[];
export function migrationFiles(): string[];
export function buildUpdateScript(): string;
