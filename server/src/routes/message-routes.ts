import type { TypeBoxTypeProvider } from '@fastify/type-provider-typebox';
import { ApiRoutes } from '@kalvex/contract/schemas';
import type { FastifyInstance } from 'fastify';
import { isEmailAddress } from '../accounts/email-form.ts';
import { ClientError, badRequest } from '../http/client-error.ts';
import { perAddress } from '../limits/route-limits.ts';
import type { Services } from '../services.ts';

/** The contact form: the message and e-mail in the query, the app's error log as the body. */
const SENT_TOO_OFTEN = (wait: string) => `You have sent many messages in the last hour: please wait ${wait} before sending another.`;
const EVERYONE_SENT_TOO_MANY = (wait: string) => `The contact box takes no more messages today: please try again in ${wait}.`;

export function registerMessageRoutes(app: FastifyInstance, { messages, clock, limits, quotas }: Services): void {
  app.withTypeProvider<TypeBoxTypeProvider>().route({
    ...ApiRoutes.message,
    config: { bodyName: 'error log', ...perAddress('message-address', limits.messagesPerAddress, SENT_TOO_OFTEN) },
    handler: async (request) => {
      const email = request.query.email.trim();
      const message = request.query.message.trim();
      if (!isEmailAddress(email)) throw badRequest('Email address is invalid.');
      if (message === '') throw badRequest('The message is empty.');
      await quotas.take('message-everyone', 'all', limits.messagesPerDay, EVERYONE_SENT_TOO_MANY);
      const kept = await messages.add({ email, message, errorLog: request.body ?? [], at: clock() }, limits.messageBytes);
      if (!kept) throw new ClientError(507, 'The contact box is full right now; please try again later.');
      return { sent: true };
    },
  });
}
