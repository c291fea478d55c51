import { defineConfig } from 'vitest/config';
import { POSTGRES_MISSING, findPostgresBinaries } from './test/support/postgres-cluster.ts';

/** The route tests once more, on PostgreSQL, with the tests that need several server processes on one database. */
const CONTRACT_TESTS = [
  'test/accounts.test.ts',
  'test/account-rules.test.ts',
  'test/cards.test.ts',
  'test/collection.test.ts',
  'test/contract.test.ts',
  'test/formats-and-names.test.ts',
  'test/decks.test.ts',
  'test/publishing.test.ts',
  'test/refusals.test.ts',
  'test/limits.test.ts',
  'test/socket.test.ts',
  'test/sets.test.ts',
  'test/site.test.ts',
  'test/pictures.test.ts',
  'test/snapshot.test.ts',
  'test/schema-versions.test.ts',
  'test/postgres/*.test.ts',
];

const NAME = 'server-postgres';
const found = findPostgresBinaries() !== undefined;
// Vitest reads this file for runs that leave the project out too (npm test's first run): the line belongs to the others.
if (!found && !process.argv.includes(`--project=!${NAME}`)) console.log(POSTGRES_MISSING);

export default defineConfig({
  test: {
    name: NAME,
    include: found ? CONTRACT_TESTS : [],
    passWithNoTests: true,
    environment: 'node',
    testTimeout: 30000,
    hookTimeout: 60000,
    globalSetup: found ? ['test/support/prepare-catalog.ts', 'test/support/postgres-setup.ts'] : [],
  },
});
