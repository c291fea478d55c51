import { createServer, type IncomingHttpHeaders } from 'node:http';
import type { AddressInfo } from 'node:net';

export interface RecordedRequest {
  readonly method: string;
  /** Path and query exactly as they arrived. */
  readonly url: string;
  readonly headers: IncomingHttpHeaders;
  readonly body: string;
}

/** `json` is sent as JSON text, `text` as it stands; `hangUp` closes the connection without an answer. */
export type LoopbackReply =
  | { readonly status?: number; readonly json: unknown }
  | { readonly status?: number; readonly text: string }
  | { readonly hangUp: true };

export interface LoopbackServer {
  /** "http://127.0.0.1:<port>" */
  readonly origin: string;
  /** Every request received so far, oldest first. */
  readonly requests: RecordedRequest[];
  /** Decides the answer to each later request; by default every request gets `{ "ok": true }`. */
  respond(reply: (request: RecordedRequest) => LoopbackReply): void;
  close(): Promise<void>;
}

/** A tiny HTTP server on a free loopback port, for talking to the request pipeline for real. */
export async function startLoopbackServer(): Promise<LoopbackServer> {
  const requests: RecordedRequest[] = [];
  let reply: (request: RecordedRequest) => LoopbackReply = () => ({ json: { ok: true } });

  const server = createServer((incoming, outgoing) => {
    const chunks: Buffer[] = [];
    incoming.on('data', (chunk: Buffer) => chunks.push(chunk));
    incoming.on('end', () => {
      const request: RecordedRequest = {
        method: incoming.method ?? '',
        url: incoming.url ?? '',
        headers: incoming.headers,
        body: Buffer.concat(chunks).toString('utf8'),
      };
      requests.push(request);
      const answer = reply(request);
      if ('hangUp' in answer) {
        incoming.socket.destroy();
        return;
      }
      const text = 'json' in answer ? JSON.stringify(answer.json) : answer.text;
      outgoing.writeHead(answer.status ?? 200, { 'Content-Type': 'application/json' });
      outgoing.end(text);
    });
  });
  server.unref();
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as AddressInfo;

  return {
    origin: `http://127.0.0.1:${port}`,
    requests,
    respond(next) {
      reply = next;
    },
    close: () =>
      new Promise<void>((resolve, reject) => {
        server.closeAllConnections();
        server.close((error) => (error ? reject(error) : resolve()));
      }),
  };
}
