import { defineConfig } from 'vitest/config';

export default defineConfig({
  test: {
    include: ['test/**/*.test.ts', 'src/**/*.test.ts'],
    // Tests of several server processes on one PostgreSQL database: vitest.postgres.config.ts runs them.
    exclude: ['test/postgres/**'],
    environment: 'node',
    testTimeout: 20000,
    // Setups copy the catalog and start servers; on a busy machine that outgrows the 10 s default.
    hookTimeout: 60000,
    // Makes the demo catalog once per run (or finds it ready); each test file copies it.
    globalSetup: ['test/support/prepare-catalog.ts'],
  },
});
