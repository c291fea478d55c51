import { buildServer } from './app.ts';
import { readSettings } from './settings.ts';

const settings = readSettings(process.env);
const server = buildServer(settings);

async function stop(signal: string): Promise<void> {
  server.log.info(`${signal}: stopping`);
  await server.close();
  process.exit(0);
}
process.on('SIGINT', () => void stop('SIGINT'));
process.on('SIGTERM', () => void stop('SIGTERM'));

try {
  const address = await server.listen({ host: settings.host, port: settings.port });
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
