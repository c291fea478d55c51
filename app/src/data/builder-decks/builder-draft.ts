import type { BuilderDeck } from './builder-deck';

/** A builder deck as it stood on screen, unsaved, and when it stood so. */
export interface BuilderDraft {
  readonly deck: BuilderDeck;
  /** Milliseconds since the epoch; a draft counts only while it is newer than the deck's save. */
  readonly at: number;
}

/** Stored drafts: deck id as decimal text to the draft of that deck. */
export type BuilderDraftMap = Record<string, BuilderDraft>;
