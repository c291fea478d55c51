import type { TestProject } from 'vitest/node';
import { PostgresEngine } from '../../src/db/postgres-engine.ts';
import { prepareDatabase } from '../../src/db/open-engine.ts';
import { DEFAULT_CATALOG_FILE } from '../../src/settings.ts';
import { findPostgresBinaries, startPostgresCluster } from './postgres-cluster.ts';
import { TEMPLATE_DATABASE } from './test-database.ts';

/**
 * One cluster for the whole run, with the demo catalog loaded once into a template database that
 * each test server copies (a copy takes a fraction of a second, a load several).
 */
export default async function setup(project: TestProject): Promise<() => Promise<void>> {
  const binaries = findPostgresBinaries();
  if (binaries === undefined) throw new Error('The PostgreSQL project runs only where PostgreSQL is installed.');
  const cluster = await startPostgresCluster(binaries);
  try {
    const admin = new PostgresEngine(cluster.url, 1);
    await admin.run(`CREATE DATABASE ${TEMPLATE_DATABASE}`);
    await admin.close();
    const template = new PostgresEngine(cluster.urlOf(TEMPLATE_DATABASE), 1);
    await prepareDatabase(template, DEFAULT_CATALOG_FILE);
    await template.close();
  } catch (error) {
    await cluster.stop();
    throw error;
  }
  project.provide('postgresUrl', cluster.url);
  return () => cluster.stop();
}
