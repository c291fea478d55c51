/*
 * Times a lone card lookup, first on an idle server and then while a child process floods one
 * other call. Each flood is started, given a moment to build up, measured against and awaited to
 * its end before the next begins, so floods don't overlap. The child reports its answers by status
 * on standard output, and they end up beside the latencies in the printed table.
 */
import { spawn } from 'node:child_process';
import http from 'node:http';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import type { FloodOrder } from './flood';

const here = path.dirname(fileURLToPath(import.meta.url));
/**
 * Shared among the origins of a setup: with two instances each gets 50.
 */
const FLOOD_CONNECTIONS = 100;
const MEASURE_MS = 2500;
/** The flood goes on a little past the measurement on both sides. */
const FLOOD_MS = MEASURE_MS + 1500;
const LOOKUP_PATH = '/v11/cards/6001';

export interface FloodCall {
  readonly name: string;
  readonly method: 'GET' | 'POST';
  readonly path: string;
  readonly headers?: Readonly<Record<string, string>>;
  readonly body?: unknown;
}

export interface StarvationFigure {
  readonly setup: string;
  readonly flooded: string;
  readonly p50Ms: number;
  readonly p99Ms: number;
  readonly lookups: number;
  /** Answers of the flood by status. */
  readonly floodStatuses: Readonly<Record<string, number>>;
}

/**
 * Expects ascending samples. With 200 of them a share of 0.99 picks index 198; the minimum keeps a
 * share of 1 inside the array, and an empty array gives 0.
 */
function percentile(sorted: readonly number[], share: number): number {
  return sorted[Math.min(sorted.length - 1, Math.floor(share * sorted.length))] ?? 0;
}

/** A card lookup after another, one at a time, on a connection of its own, for the span. */
async function loneLookups(origin: string, apiKey: string, spanMs: number): Promise<number[]> {
  // One kept-alive socket, so that later lookups need not pay for a new connection.
  const agent = new http.Agent({ keepAlive: true, maxSockets: 1 });
  const latencies: number[] = [];
  const endAt = performance.now() + spanMs;
  try {
    while (performance.now() < endAt) {
      const sent = performance.now();
      await new Promise<void>((resolve, reject) => {
        http
          .get(`${origin}${LOOKUP_PATH}`, { agent, headers: { key: apiKey } }, (response) => {
            // The body has to be consumed, or 'end' would not fire and the lookup would hang.
            response.resume();
            // Any status but 200 ends the measurement with an error, so that quick refusals can't
            // pass for fast lookups.
            response.on('end', () => (response.statusCode === 200 ? resolve() : reject(new Error(`card lookup: ${response.statusCode}`))));
          })
          .on('error', reject);
      });
      // Taken before the pause, so the 10 ms wait is not part of the latency.
      latencies.push(performance.now() - sent);
      // A lone player's pace: a lookup now and then, not a loop of its own.
      await new Promise((resolve) => setTimeout(resolve, 10));
    }
  } finally {
    agent.destroy();
  }
  return latencies.sort((a, b) => a - b);
}

/** Starts the flood in a process of its own; resolves once it runs, with its end. */
function startFlood(order: FloodOrder): Promise<{ finished: Promise<Record<string, number>> }> {
  return new Promise((resolve, reject) => {
    // The order travels as a single JSON argument; tsx lets the child run the TypeScript file
    // directly.
    const child = spawn(process.execPath, ['--import', 'tsx', path.join(here, 'flood.ts'), JSON.stringify(order)], { stdio: ['ignore', 'pipe', 'inherit'] });
    let output = '';
    let started = false;
    // The child's last line holds the counts: output of "flooding" and then {"200":5120} gives
    // that object. If it exits without such a line, the result is empty rather than an error.
    const finished = new Promise<Record<string, number>>((done) => {
      child.once('exit', () => {
        const last = output.trim().split('\n').pop() ?? '{}';
        done(last.startsWith('{') ? (JSON.parse(last) as Record<string, number>) : {});
      });
    });
    child.stdout.on('data', (chunk: Buffer) => {
      output += chunk.toString();
      // Tests the collected output and not the chunk, since the word may arrive in pieces.
      if (!started && output.includes('flooding')) {
        started = true;
        resolve({ finished });
      }
    });
    child.once('exit', (code) => {
      if (!started) reject(new Error(`The flood stopped (${code}) before it began.`));
    });
  });
}

/**
 * A lone card lookup's p50 and p99 while each other call is flooded at 100 connections, beside the
 * same lookup on an idle server: what a cheap call costs a player while someone hammers another.
 */
export async function starvationFigures(setup: string, origins: readonly string[], apiKey: string, calls: readonly FloodCall[]): Promise<StarvationFigure[]> {
  // Lookups go to the first instance only, though the flood is spread over all of them.
  const origin = origins[0] as string;
  const idle = await loneLookups(origin, apiKey, MEASURE_MS);
  const figures: StarvationFigure[] = [{ setup, flooded: 'nothing (idle)', p50Ms: percentile(idle, 0.5), p99Ms: percentile(idle, 0.99), lookups: idle.length, floodStatuses: {} }];
  for (const call of calls) {
    const body = call.body === undefined ? undefined : JSON.stringify(call.body);
    const order: FloodOrder = {
      origins,
      method: call.method,
      path: call.path,
      headers: { key: apiKey, ...call.headers, ...(body === undefined ? {} : { 'Content-Type': 'application/json' }) },
      ...(body === undefined ? {} : { body }),
      connections: FLOOD_CONNECTIONS,
      durationMs: FLOOD_MS,
    };
    const flood = await startFlood(order);
    // Half a second for the flood to build up. The lookups then end about 3000 ms into a flood of
    // 4000 ms, so they stay covered to the last.
    await new Promise((resolve) => setTimeout(resolve, 500));
    const during = await loneLookups(origin, apiKey, MEASURE_MS);
    const floodStatuses = await flood.finished;
    figures.push({ setup, flooded: call.name, p50Ms: percentile(during, 0.5), p99Ms: percentile(during, 0.99), lookups: during.length, floodStatuses });
  }
  return figures;
}

const GOAL_P99_MS = 50;

export function printStarvationTable(figures: readonly StarvationFigure[]): void {
  const head = ['flooded call (100 connections)', 'setup', 'lookup p50 ms', 'lookup p99 ms', 'goal', 'flood answers'];
  // The idle row is known by its "nothing" prefix and gets no goal. The goal is checked on the
  // unrounded p99, so 50.004 prints as 50.00 and still counts as missed. A flood status of 0
  // stands for requests that failed without an answer.
  const rows = figures.map((figure) => [
    figure.flooded,
    figure.setup,
    figure.p50Ms.toFixed(2),
    figure.p99Ms.toFixed(2),
    figure.flooded.startsWith('nothing') ? '' : figure.p99Ms <= GOAL_P99_MS ? `ok (p99 <= ${GOAL_P99_MS})` : `MISSED (p99 <= ${GOAL_P99_MS})`,
    Object.entries(figure.floodStatuses)
      .map(([status, count]) => `${count} x ${status}`)
      .join(', '),
  ]);
  const widths = head.map((title, column) => Math.max(title.length, ...rows.map((row) => (row[column] as string).length)));
  const line = (cells: readonly string[]) => `| ${cells.map((cell, column) => cell.padEnd(widths[column] as number)).join(' | ')} |`;
  console.log(`\nA lone card lookup while another call is flooded (${MEASURE_MS / 1000} s each, on loopback):`);
  console.log(line(head));
  // The extra 2 covers the space on either side of each padded cell.
  console.log(`|${widths.map((width) => '-'.repeat(width + 2)).join('|')}|`);
  for (const row of rows) console.log(line(row));
}
