/*
 * Takes a contact message, checks it and stores it with the time of arrival.
 */
import type { TypeBoxTypeProvider } from '@fastify/type-provider-typebox';
import { ApiRoutes } from '@kalvex/contract/schemas';
import type { FastifyInstance } from 'fastify';
import { isEmailAddress } from '../accounts/email-form.ts';
import { badRequest } from '../http/client-error.ts';
import type { Services } from '../services.ts';

/** The contact form: the message and e-mail in the query, the app's error log as the body. */
export function registerMessageRoutes(app: FastifyInstance, { messages, clock }: Services): void {
  app.withTypeProvider<TypeBoxTypeProvider>().route({
    ...ApiRoutes.message,
    config: { bodyName: 'error log' },
    handler: async (request) => {
      // Both fields are trimmed before the checks, so a message of spaces counts as empty and the
      // stored text has no outer blanks.
      const email = request.query.email.trim();
      const message = request.query.message.trim();
      if (!isEmailAddress(email)) throw badRequest('Email address is invalid.');
      if (message === '') throw badRequest('The message is empty.');
      // Reached after both checks pass; a request without a body is stored with an empty log.
      await messages.add({ email, message, errorLog: request.body ?? [], at: clock() });
      return { sent: true };
    },
  });
}
