import { createServer } from 'node:http';
import type { AddressInfo } from 'node:net';

export interface Reply {
  readonly status?: number;
  readonly json: unknown;
}

/** Answers one path; a promise holds the answer back until the test lets it go. */
export type Route = (query: URLSearchParams) => Reply | Promise<Reply>;

export interface ApiDouble {
  /** "http://127.0.0.1:<port>" */
  readonly origin: string;
  /** Path and query of every request received, oldest first. */
  readonly requests: string[];
  /** Replaces every route; paths without a route answer 404 with an `error` text. */
  routes(routes: Readonly<Record<string, Route>>): void;
  /** How many requests asked for the path (query ignored). */
  count(path: string): number;
  close(): Promise<void>;
}

/** A small stand-in for the reference server on a free loopback port, one answer per path. */
export async function startApiDouble(): Promise<ApiDouble> {
  const requests: string[] = [];
  let table: Readonly<Record<string, Route>> = {};
  const server = createServer((incoming, outgoing) => {
    const url = new URL(incoming.url ?? '/', 'http://127.0.0.1');
    requests.push(incoming.url ?? '');
    const route = table[url.pathname];
    const reply = route ? route(url.searchParams) : { status: 404, json: { error: `Not found: ${url.pathname}` } };
    void Promise.resolve(reply).then((answer) => {
      outgoing.writeHead(answer.status ?? 200, { 'Content-Type': 'application/json' });
      outgoing.end(JSON.stringify(answer.json));
    });
  });
  server.unref();
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as AddressInfo;
  return {
    origin: `http://127.0.0.1:${port}`,
    requests,
    routes(next) {
      table = next;
      requests.length = 0;
    },
    count: (path) => requests.filter((request) => request.split('?')[0] === path).length,
    close: () =>
      new Promise<void>((resolve, reject) => {
        server.closeAllConnections();
        server.close((error) => (error ? reject(error) : resolve()));
      }),
  };
}

/** An answer the test releases when it chooses. */
export function heldReply(): { readonly route: Route; release(reply: Reply): void } {
  let release: (reply: Reply) => void = () => undefined;
  const answer = new Promise<Reply>((resolve) => {
    release = resolve;
  });
  return { route: () => answer, release: (reply) => release(reply) };
}
