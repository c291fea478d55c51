import type { FastifySchemaValidationError } from 'fastify';
import { PRINTABLE_FORMAT } from '@kalvex/contract/schemas';

/** Names of the fields a player can see, as the app's screens call them. */
const FIELD_NAMES: Readonly<Record<string, string>> = {
  name: 'deck name',
  description: 'description',
  duelist: 'duelist name',
  count: 'number of copies',
  main: 'main deck',
  extra: 'extra deck',
  side: 'side deck',
  archetypes: 'archetype list',
  message: 'message',
  email: 'e-mail address',
  username: 'username',
  password: 'password',
  id: 'card id',
  cardId: 'card id',
  deckId: 'deck id',
  setId: 'set id',
  userId: 'user id',
  setCardIds: 'list of printing ids',
  'ids[]': 'known deck id',
  NameOrNumber: 'search term',
};

function fieldOf(problem: FastifySchemaValidationError, whole: string): string {
  const missing = problem.params.missingProperty;
  const key = typeof missing === 'string' ? missing : problem.instancePath.split('/').filter((part) => !/^\d*$/.test(part)).pop();
  return key === undefined ? whole : (FIELD_NAMES[key] ?? key);
}

/**
 * The first problem a schema check found, worded for the person who filled in the form; `whole`
 * names a body that is itself the value, such as a list.
 */
export function validationText(problems: readonly FastifySchemaValidationError[], fallback: string, whole = 'request'): string {
  // Where a value may take one of several forms, each form's mismatch is listed; a broken limit
  // says more than "not a text, not a number".
  const problem = problems.find(({ keyword }) => keyword !== 'type' && keyword !== 'anyOf') ?? problems[0];
  if (!problem) return fallback;
  const field = fieldOf(problem, whole);
  const limit = problem.params.limit;
  switch (problem.keyword) {
    case 'required':
      return `The ${field} is missing.`;
    case 'maxLength':
      return `The ${field} is too long: at most ${String(limit)} characters.`;
    case 'minLength':
      return `The ${field} is too short: at least ${String(limit)} characters.`;
    case 'maximum':
      return `The ${field} can be at most ${String(limit)}.`;
    case 'minimum':
      return `The ${field} must be at least ${String(limit)}.`;
    case 'maxItems':
    case 'maxProperties':
      return `The ${field} has too many entries: at most ${String(limit)}.`;
    case 'type':
      return problem.params.type === 'integer' ? `The ${field} must be a whole number.` : `The ${field} is not in a form the server understands.`;
    case 'format':
      return problem.params.format === PRINTABLE_FORMAT
        ? `The ${field} must not hold control characters such as tabs or line breaks.`
        : `The ${field} is not in a form the server understands.`;
    default:
      return `The ${field} is not in a form the server understands.`;
  }
}
