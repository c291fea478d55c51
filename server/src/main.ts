/*
 * Builds the server from the environment's settings, then listens, and closes it again on a
 * signal. The stop handlers are registered before listening starts, so a signal during startup
 * also goes through the close. Startup faults a person can act on print one line; others keep
 * their full error.
 */
import './thread-pool.ts';
import type { FastifyInstance } from 'fastify';
import { buildServer } from './app.ts';
import { DatabaseTooNewError } from './db/migrations.ts';
import { DatabaseUnreachableError } from './db/open-engine.ts';
import { MissingCatalogError } from './db/working-copy.ts';
import { SettingsError, readSettings } from './settings.ts';

function start(): { server: FastifyInstance; host: string; port: number } {
  try {
    const settings = readSettings(process.env);
    return { server: buildServer(settings), host: settings.host, port: settings.port };
  } catch (error) {
    if (error instanceof SettingsError || error instanceof MissingCatalogError) {
      console.error(error.message);
      process.exit(1);
    }
    throw error;
  }
}

const { server, host, port } = start();

async function stop(signal: string): Promise<void> {
  server.log.info(`${signal}: stopping`);
  // Awaited first, because `process.exit` drops whatever asynchronous work is still pending.
  await server.close();
  process.exit(0);
}
process.on('SIGINT', () => void stop('SIGINT'));
process.on('SIGTERM', () => void stop('SIGTERM'));

/** One line a person can act on, for the reasons a port cannot be had; undefined for any other fault. */
function portProblem(error: unknown): string | undefined {
  const code = error instanceof Error && 'code' in error ? error.code : undefined;
  // The hint never repeats the port that failed: 8080 suggests 8081, while 3000 suggests 8080.
  const another = `pick another with PORT, e.g. "PORT=${port === 8080 ? 8081 : 8080} npm start"`;
  if (code === 'EADDRINUSE') return `Port ${port} is already in use (is Kalvex running already?): stop what uses it, or ${another}.`;
  if (code === 'EACCES') return `Port ${port} needs more rights than this user has: ${another}.`;
  return undefined;
}

try {
  const address = await server.listen({ host, port });
  console.log(`Kalvex is running at ${address}/ (press Ctrl+C to stop it).`);
} catch (error) {
  // These errors carry their own message; anything else is tried as a port problem, and logged
  // whole if it is not one.
  const known = error instanceof DatabaseTooNewError || error instanceof MissingCatalogError || error instanceof DatabaseUnreachableError;
  const problem = known ? error.message : portProblem(error);
  if (problem) console.error(problem);
  else server.log.error(error);
  await server.close();
  process.exit(1);
}

// Test harnesses hold the server's stdin open; when they go away, so does the server.
if (process.env.KALVEX_STOP_WITH_STDIN === '1') {
  process.stdin.on('end', () => void stop('stdin closed'));
  // Without this the stream stays paused and never emits `end`; the input itself is discarded.
  process.stdin.resume();
}
