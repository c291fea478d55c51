import type { FastifyInstance } from 'fastify';
import { isEmailAddress } from '../accounts/email-form.ts';
import { badRequest } from '../http/client-error.ts';
import { ERROR_LOG_SCHEMA } from '../http/error-log-schema.ts';
import { printableText, writtenText } from '../http/route-schemas.ts';
import { Answers } from '../http/answer-schemas.ts';
import type { Services } from '../services.ts';

const MESSAGE_QUERY = {
  type: 'object',
  required: ['email', 'message'],
  properties: { email: printableText(254), message: writtenText(5000) },
} as const;

/** The contact form: the message and e-mail in the query, the app's error log as the body. */
export function registerMessageRoutes(app: FastifyInstance, { messages, clock }: Services): void {
  app.post<{ Querystring: { email: string; message: string }; Body: unknown[] | undefined }>(
    '/message',
    { schema: { querystring: MESSAGE_QUERY, body: ERROR_LOG_SCHEMA, response: Answers.SENT }, config: { bodyName: 'error log' } },
    async (request) => {
      const email = request.query.email.trim();
      const message = request.query.message.trim();
      if (!isEmailAddress(email)) throw badRequest('Email address is invalid.');
      if (message === '') throw badRequest('The message is empty.');
      await messages.add({ email, message, errorLog: request.body ?? [], at: clock() });
      return { sent: true };
    },
  );
}
