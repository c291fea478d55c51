import type { FastifyInstance } from 'fastify';
import { buildServer } from './app.ts';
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
  await server.close();
  process.exit(0);
}
process.on('SIGINT', () => void stop('SIGINT'));
process.on('SIGTERM', () => void stop('SIGTERM'));

try {
  const address = await server.listen({ host, port });
  console.log(`Kalvex is running at ${address}/`);
} catch (error) {
  server.log.error(error);
  process.exit(1);
}

// Test harnesses hold the server's stdin open; when they go away, so does the server.
if (process.env.KALVEX_STOP_WITH_STDIN === '1') {
  process.stdin.on('end', () => void stop('stdin closed'));
  process.stdin.resume();
}
