import { spawn } from 'node:child_process';
import { randomBytes } from 'node:crypto';
import { mkdtempSync, rmSync } from 'node:fs';
import net from 'node:net';
import os from 'node:os';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { afterAll, describe, expect, it } from 'vitest';

const serverRoot = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const folder = mkdtempSync(path.join(os.tmpdir(), 'kalvex-main-test-'));
afterAll(() => rmSync(folder, { recursive: true, force: true }));

interface Run {
  readonly code: number | null;
  readonly stdout: string;
  readonly stderr: string;
}

/**
 * Runs the server as `npm start` does, with the given port. `whileUp` runs once it prints its
 * address; then its standard input closes, which stops it.
 */
function runServer(port: number, env: Record<string, string>, whileUp: (address: string) => Promise<void> = async () => {}): Promise<Run> {
  return new Promise((resolve, reject) => {
    const child = spawn(process.execPath, ['--import', 'tsx', 'src/main.ts'], {
      cwd: serverRoot,
      env: {
        ...process.env,
        PORT: String(port),
        KALVEX_API_KEY: randomBytes(20).toString('hex'),
        KALVEX_DB: path.join(folder, 'kalvex.db'),
        KALVEX_APP_DIR: path.join(folder, 'no-app'),
        KALVEX_STOP_WITH_STDIN: '1',
        LOG_LEVEL: '',
        ...env,
      },
      stdio: ['pipe', 'pipe', 'pipe'],
    });
    let stdout = '';
    let stderr = '';
    let started = false;
    child.stdout.on('data', (chunk: Buffer) => {
      stdout += chunk.toString();
      const address = /running at (http:\/\/\S+?)\/? /.exec(stdout)?.[1];
      if (address && !started) {
        started = true;
        whileUp(address).then(() => child.stdin.end(), reject);
      }
    });
    child.stderr.on('data', (chunk: Buffer) => {
      stderr += chunk.toString();
    });
    child.on('error', reject);
    child.on('exit', (code) => resolve({ code, stdout, stderr }));
  });
}

describe('starting the server', () => {
  it('names a taken port and how to pick another, in one line, and exits with a failure', async () => {
    const holder = net.createServer();
    await new Promise<void>((resolve) => holder.listen(0, '127.0.0.1', resolve));
    const { port } = holder.address() as net.AddressInfo;
    try {
      const run = await runServer(port, {});
      expect(run.code).not.toBe(0);
      expect(run.stderr.trim().split('\n')).toEqual([expect.stringMatching(new RegExp(`^Port ${port} is already in use.*PORT=\\d+ npm start`))]);
      expect(run.stdout).not.toContain('{');
    } finally {
      holder.close();
    }
  });

  it('names a database it cannot reach in one line, without its password, and exits with a failure', async () => {
    const holder = net.createServer();
    await new Promise<void>((resolve) => holder.listen(0, '127.0.0.1', resolve));
    const { port } = holder.address() as net.AddressInfo;
    await new Promise((resolve) => holder.close(resolve));
    const run = await runServer(0, { KALVEX_DATABASE_URL: `postgres://kalvex:hidden-word@127.0.0.1:${port}/players` });
    expect(run.code).not.toBe(0);
    expect(run.stderr.trim().split('\n')).toEqual([
      expect.stringMatching(new RegExp(`^Cannot use the PostgreSQL database players at 127\\.0\\.0\\.1:${port} \\(connect ECONNREFUSED`)),
    ]);
    expect(run.stdout + run.stderr).not.toContain('hidden-word');
  });

  const RUNNING = /^Kalvex is running at http:\/\/127\.0\.0\.1:\d+\/ \(press Ctrl\+C to stop it\)\.$/;
  const askHealth = async (address: string) => {
    await fetch(`${address}/healthz`);
  };

  it('prints its address and how to stop it, and no line per request', async () => {
    const run = await runServer(0, {}, askHealth);
    expect(run.code).toBe(0);
    expect(run.stdout.trim().split('\n')).toEqual([expect.stringMatching(RUNNING)]);
  });

  it('logs each request at LOG_LEVEL=info', async () => {
    const run = await runServer(0, { LOG_LEVEL: 'info' }, askHealth);
    expect(run.code).toBe(0);
    expect(run.stdout).toContain('"url":"/healthz"');
  });
});
