import { Type, type Static } from 'typebox';
import { MAX_EMAIL_LENGTH } from '../rules/email.ts';
import { printableText, record } from './fields.ts';

const Integer = Type.Integer();
const Text = Type.String();

/**
 * The query of a login and a signup. Its bounds only keep out what no form sends; the account rules
 * word the real limits of a username and a password.
 */
export const LoginQuerySchema = Type.Object({ email: printableText(MAX_EMAIL_LENGTH), password: printableText(1024) });
export const SignupQuerySchema = Type.Object({
  email: printableText(MAX_EMAIL_LENGTH),
  username: printableText(100),
  password: printableText(1024),
});

/** What a login or a signup answers; the token is sent here and nowhere else. */
export const UserRecordSchema = record({ id: Integer, token: Text, username: Text, email: Text });

/** The public profile of an account. */
export const UserProfileSchema = record({
  UserId: Integer,
  PicUrl: Text,
  Username: Text,
  Flair: Text,
  Rating: Type.Number(),
  Decks: Integer,
  Views: Integer,
});

export type LoginQuery = Static<typeof LoginQuerySchema>;
export type SignupQuery = Static<typeof SignupQuerySchema>;
export type UserRecord = Static<typeof UserRecordSchema>;
export type UserProfile = Static<typeof UserProfileSchema>;
