import http from 'node:http';
import type { Socket } from 'node:net';
import type { FastifyError, FastifyReply, FastifyRequest } from 'fastify';

/** Fastify's own refusals before any route runs (an address it cannot decode): worded without repeating it. */
export function frameworkErrors(error: FastifyError, _request: FastifyRequest, reply: FastifyReply): void {
  const badAddress = error.code === 'FST_ERR_BAD_URL';
  void reply
    .code(badAddress ? 400 : 500)
    .type('application/json')
    .send({ error: badAddress ? 'The address is not in a form the server understands.' : 'Something went wrong on the server; please try again later.' });
}

interface ConnectionError extends Error {
  readonly code?: string;
}

const CONNECTION_REFUSALS: Readonly<Record<string, readonly [number, string]>> = {
  ERR_HTTP_REQUEST_TIMEOUT: [408, 'The request took too long to arrive.'],
  HPE_HEADER_OVERFLOW: [431, 'The request headers are too large.'],
};

/**
 * A request the HTTP parser itself refuses (broken framing, oversized headers, too slow): answered
 * `{ "error": text }` like every other refusal, and the connection closed.
 */
export function clientErrorHandler(error: ConnectionError, socket: Socket): void {
  if (error.code === 'ECONNRESET' || socket.destroyed) return;
  const [status, text] = CONNECTION_REFUSALS[error.code ?? ''] ?? [400, 'The request is not in a form the server understands.'];
  const body = JSON.stringify({ error: text });
  if (socket.writable) {
    socket.write(
      `HTTP/1.1 ${status} ${http.STATUS_CODES[status] ?? ''}\r\nContent-Type: application/json; charset=utf-8\r\n` +
        `Content-Length: ${Buffer.byteLength(body)}\r\nConnection: close\r\n\r\n${body}`,
    );
  }
  socket.destroy();
}
