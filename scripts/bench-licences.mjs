// Node 20 cannot run TypeScript itself: the benchmark goes through Vite's module runner.
import { fileURLToPath } from 'node:url';
import { runnerImport } from 'vite';

await runnerImport(fileURLToPath(new URL('./bench-licences.ts', import.meta.url)));
