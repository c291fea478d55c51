import { promisify } from 'node:util';
import zlib from 'node:zlib';
import type { FastifyReply, FastifyRequest } from 'fastify';

const brotli = promisify(zlib.brotliCompress);
const gzip = promisify(zlib.gzip);

/** A JSON answer made once and kept in each form it travels in. */
export interface EncodedAnswer {
  readonly json: Buffer;
  readonly br: Buffer;
  readonly gzip: Buffer;
}

/** Compresses the JSON text well, once: the answer is sent many times. */
export async function encodeAnswer(text: string): Promise<EncodedAnswer> {
  const json = Buffer.from(text);
  const [br, gz] = await Promise.all([
    brotli(json, { params: { [zlib.constants.BROTLI_PARAM_QUALITY]: 5, [zlib.constants.BROTLI_PARAM_SIZE_HINT]: json.length } }),
    gzip(json, { level: 6 }),
  ]);
  return { json, br, gzip: gz };
}

/** Sends the form the client takes (brotli, then gzip, else plain), with no compression in line. */
export function sendEncoded(request: FastifyRequest, reply: FastifyReply, answer: EncodedAnswer): FastifyReply {
  const accepted = request.headers['accept-encoding'] ?? '';
  const takes = (name: string) => new RegExp(`(^|[\\s,])${name}(?![^,]*;\\s*q=0(\\.0*)?(\\s|,|$))`, 'i').test(accepted);
  reply.type('application/json; charset=utf-8').header('Vary', 'Accept-Encoding');
  if (takes('br')) return reply.header('Content-Encoding', 'br').send(answer.br);
  if (takes('gzip')) return reply.header('Content-Encoding', 'gzip').send(answer.gzip);
  return reply.send(answer.json);
}
