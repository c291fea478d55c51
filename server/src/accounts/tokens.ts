import { createHash, randomBytes } from 'node:crypto';

/** A new login token: 32 random bytes as hexadecimal text. */
export function newToken(): string {
  return randomBytes(32).toString('hex');
}

/** Tokens are stored only as this digest, so the database never holds a usable token. */
export function tokenDigest(token: string): string {
  return createHash('sha256').update(token).digest('hex');
}
