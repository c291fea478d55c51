import type { FastifyError, FastifyInstance } from 'fastify';
import { TooManyRequests } from '../limits/too-many-requests.ts';
import { ClientError } from './client-error.ts';
import { validationText } from './validation-text.ts';

declare module 'fastify' {
  interface FastifyContextConfig {
    /** What a refusal calls a body that is a bare value, such as the contact form's error log. */
    bodyName?: string;
    /** The refusal of a call past the route's rate limit, given the wait in words. */
    limitRefusal?: (wait: string) => string;
  }
}

const UNEXPECTED = 'Something went wrong on the server; please try again later.';

function statusOf(error: FastifyError | ClientError | Error): number {
  if (error instanceof ClientError) return error.statusCode;
  const status = 'statusCode' in error ? error.statusCode : undefined;
  return typeof status === 'number' && status >= 400 && status < 500 ? status : 500;
}

/**
 * Every refusal answers `{ "error": text }` with its 4xx status; schema checks, malformed or
 * oversized bodies included. Any other fault answers 500 with a generic text and is logged.
 */
export function installErrorHandling(app: FastifyInstance): void {
  app.setErrorHandler((error: FastifyError | ClientError | Error, request, reply) => {
    const status = statusOf(error);
    if (error instanceof TooManyRequests) reply.header('Retry-After', String(error.retryAfterSeconds));
    if (error instanceof ClientError) return reply.code(status).send({ error: error.message });
    if (status < 500) {
      const whole = 'validationContext' in error && error.validationContext === 'body' ? request.routeOptions.config.bodyName : undefined;
      const text = 'validation' in error && Array.isArray(error.validation) ? validationText(error.validation, error.message, whole) : error.message;
      return reply.code(status).send({ error: text });
    }
    request.log.error({ err: error }, 'request failed');
    return reply.code(500).send({ error: UNEXPECTED });
  });
}
