import { defineConfig } from 'vitest/config';

// The SQL suite: migrations, policies and procedures on a throwaway PostgreSQL 15
// cluster that the global setup starts and removes.
export default defineConfig({
  test: {
    environment: 'node',
    include: ['supabase/tests/**/*.test.ts'],
    globalSetup: ['supabase/tests/support/global-setup.ts'],
    testTimeout: 20_000,
    hookTimeout: 60_000,
  },
});
