import { spawn } from 'node:child_process';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

const serverRoot = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '../..');

export interface ServerProcess {
  readonly origin: string;
  stop(): Promise<void>;
}

/**
 * The server as `npm start` runs it, in a process of its own on a free loopback port, with the
 * settings given. It stops when `stop()` closes its standard input, or when this process goes.
 */
export function startServerProcess(env: Readonly<Record<string, string>>): Promise<ServerProcess> {
  return new Promise((resolve, reject) => {
    const child = spawn(process.execPath, ['--import', 'tsx', 'src/main.ts'], {
      cwd: serverRoot,
      env: { ...process.env, PORT: '0', LOG_LEVEL: 'warn', KALVEX_STOP_WITH_STDIN: '1', ...env },
      stdio: ['pipe', 'pipe', 'pipe'],
    });
    let output = '';
    const exited = new Promise<void>((done) => child.once('exit', () => done()));
    const collect = (chunk: Buffer): void => {
      output += chunk.toString();
      const origin = /running at (http:\/\/\S+?)\/? /.exec(output)?.[1];
      if (origin) {
        child.stdout.off('data', collect);
        resolve({
          origin,
          stop: async () => {
            child.stdin.end();
            await exited;
          },
        });
      }
    };
    child.stdout.on('data', collect);
    child.stderr.on('data', (chunk: Buffer) => (output += chunk.toString()));
    child.once('exit', (code) => reject(new Error(`The server stopped (${code}) before it listened:\n${output}`)));
  });
}
