// Node 20 cannot run TypeScript itself: the check goes through Vite's module runner.
import { fileURLToPath } from 'node:url';
import { runnerImport } from 'vite';

await runnerImport(fileURLToPath(new URL('./check-xlsx.ts', import.meta.url)));
