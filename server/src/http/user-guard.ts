import type { FastifyRequest, onRequestAsyncHookHandler } from 'fastify';
import type { AccountService } from '../accounts/account-service.ts';
import { forbidden, unauthorized } from './client-error.ts';

const BEARER = /^Bearer ([A-Za-z0-9._~+/=-]+)$/;

/** The token of the "Authorization: Bearer …" header, if the request carries one of that form. */
export function bearerToken(request: FastifyRequest): string | undefined {
  return BEARER.exec(request.headers.authorization ?? '')?.[1];
}

/**
 * A route hook for the paths "/users/:userId/...": it runs before the path, query and body are
 * read or checked, so a caller without the account's token learns nothing about what else is
 * wrong with the request. The path's id is still text here; only the account's own id in its
 * plain form ("7", not "07") passes.
 */
export function accountGuard(accounts: AccountService): onRequestAsyncHookHandler {
  return async (request) => {
    const { userId } = request.params as { userId: string };
    const token = bearerToken(request);
    const owner = token === undefined ? undefined : await accounts.userIdForToken(token);
    if (owner === undefined) throw unauthorized('You must be logged in to do that.');
    if (String(owner) !== userId) throw forbidden('You can only reach your own account.');
  };
}
