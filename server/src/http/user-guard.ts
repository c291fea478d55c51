import type { FastifyRequest, onRequestAsyncHookHandler } from 'fastify';
import type { AccountService } from '../accounts/account-service.ts';
import { forbidden, unauthorized } from './client-error.ts';
import { parseId } from './ids.ts';

const BEARER = /^Bearer ([A-Za-z0-9._~+/=-]+)$/;

/** Refuses the request unless it carries the bearer token of the account it addresses. */
function requireAccount(request: FastifyRequest, accounts: AccountService, userId: number): void {
  const match = BEARER.exec(request.headers.authorization ?? '');
  const owner = match?.[1] === undefined ? undefined : accounts.userIdForToken(match[1]);
  if (owner === undefined) throw unauthorized('You must be logged in to do that.');
  if (owner !== userId) throw forbidden('You can only reach your own account.');
}

/**
 * A route hook for the paths "/users/:id/...": it runs before the body is read or checked, so a
 * caller without the account's token learns nothing about what else is wrong with the request.
 */
export function accountGuard(accounts: AccountService): onRequestAsyncHookHandler {
  return async (request) => {
    const { id } = request.params as { id: string };
    requireAccount(request, accounts, parseId(id, 'user id'));
  };
}
