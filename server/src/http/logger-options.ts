import type { FastifyServerOptions } from 'fastify';

/** The parts of a request that log lines show. */
interface LoggedRequest {
  readonly method: string;
  readonly url: string;
  readonly ip?: string;
}

/**
 * The query is left out of every logged address: the login and signup calls carry the password
 * there, and the contact form an e-mail address. Headers (the API key, the bearer token) are
 * never logged.
 */
function withoutQuery(url: string): string {
  const mark = url.indexOf('?');
  return mark === -1 ? url : `${url.slice(0, mark)}?[query hidden]`;
}

export function loggerOptions(level: string, stream?: NodeJS.WritableStream): FastifyServerOptions['logger'] {
  return {
    level,
    ...(stream ? { stream } : {}),
    serializers: {
      req: (request: LoggedRequest) => ({ method: request.method, url: withoutQuery(request.url), remoteAddress: request.ip }),
    },
  };
}
