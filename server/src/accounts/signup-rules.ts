/*
 * Turns raw signup input into the form accounts are stored under, or throws a bad request for the
 * first rule broken, with length limits shared through the contract package.
 */
import { PASSWORD_LENGTH, USERNAME_LENGTH } from '@kalvex/contract/rules';
import { badRequest } from '../http/client-error.ts';
import { isEmailAddress, normalizeEmail } from './email-form.ts';

const MIN_USERNAME_LENGTH = USERNAME_LENGTH.min;
const MAX_USERNAME_LENGTH = USERNAME_LENGTH.max;
const MIN_PASSWORD_LENGTH = PASSWORD_LENGTH.min;
const MAX_PASSWORD_LENGTH = PASSWORD_LENGTH.max;

export interface SignupFields {
  readonly email: string;
  readonly username: string;
  readonly password: string;
}

/** Checks the signup fields and answers them tidied (the e-mail normalized, the username without outer blanks). */
export function checkSignup(fields: SignupFields): SignupFields {
  // Login looks accounts up through the same normalization, so skipping it here would leave
  // mixed-case addresses unfindable.
  const email = normalizeEmail(fields.email);
  const username = fields.username.trim();
  if (!isEmailAddress(email)) throw badRequest('Email address is invalid.');
  // Counts the trimmed name in UTF-16 units: "  ab  " has length 2, and one emoji outside the
  // basic plane also counts 2.
  if (username.length < MIN_USERNAME_LENGTH) {
    throw badRequest(`Username must be at least ${MIN_USERNAME_LENGTH} characters.`);
  }
  if (username.length > MAX_USERNAME_LENGTH) {
    throw badRequest(`Username must be no longer than ${MAX_USERNAME_LENGTH} characters.`);
  }
  if (fields.password.length < MIN_PASSWORD_LENGTH) {
    throw badRequest(`Password must be at least ${MIN_PASSWORD_LENGTH} characters.`);
  }
  if (fields.password.length > MAX_PASSWORD_LENGTH) {
    throw badRequest(`Password must be no longer than ${MAX_PASSWORD_LENGTH} characters.`);
  }
  // The password keeps its outer blanks, because login verifies it untrimmed.
  return { email, username, password: fields.password };
}
