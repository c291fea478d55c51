import type { UserProfile as UserProfileRecord } from '@kalvex/contract/schemas';

/** What the server answers for one user's profile. */
export type UserProfile = Readonly<UserProfileRecord>;
