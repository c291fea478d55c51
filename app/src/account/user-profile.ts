/** What the server answers for one user's profile. */
export interface UserProfile {
  readonly PicUrl: string;
  readonly Username: string;
  readonly Flair: string;
  readonly Rating: number;
  readonly Decks: number;
  readonly Views: number;
}
