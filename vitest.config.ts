/*
 * Gathers the app, server, PostgreSQL and lint-script tests as projects of one Vitest run.
 */
import { defineConfig } from 'vitest/config';

export default defineConfig({
  test: {
    projects: ['app', 'server', 'server/vitest.postgres.config.ts', { test: { name: 'lint', include: ['scripts/lint/*.test.mjs'], environment: 'node' } }],
  },
});
