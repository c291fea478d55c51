import type { Observable } from 'rxjs';
import type { CrossWindowLocks } from '../../core/platform/cross-window-locks';
import type { DevLog } from '../../core/platform/dev-log';
import type { StorageChangeChannel } from '../../core/platform/storage-change-channel';
import { CrossWindowRecordMap, type RecordForm, type RecordStorage } from '../../core/storage/cross-window-record-map';
import { StorageKey } from '../../core/storage/storage-key';
import type { BuilderDeck } from '../../data/builder-decks/builder-deck';
import type { BuilderDraft } from '../../data/builder-decks/builder-draft';

const DRAFT_FORM: RecordForm<typeof StorageKey.BUILDER_DRAFTS, BuilderDraft> = {
  key: StorageKey.BUILDER_DRAFTS,
  entries: (stored) => Object.entries(stored),
  value: (drafts) => Object.fromEntries(drafts),
  version: (draft) => draft.at,
};

/**
 * The unsaved state of builder decks, one draft per deck id, kept on the device and merged with
 * what other windows of the app draft (see `CrossWindowRecordMap`). Callers hold copies only.
 */
export class BuilderDraftStore {
  private readonly drafts: CrossWindowRecordMap<typeof StorageKey.BUILDER_DRAFTS, BuilderDraft>;

  /** Fires after every change of the drafts, once when they are restored, and when another window's arrive. */
  readonly changed: Observable<void>;
  /** Completes, without a value, once storage has answered the restore (or failed to). */
  readonly restored: Observable<void>;

  constructor(storage: RecordStorage, channel: StorageChangeChannel, log: DevLog, locks?: CrossWindowLocks) {
    this.drafts = new CrossWindowRecordMap(storage, channel, log, DRAFT_FORM, locks);
    this.changed = this.drafts.changed;
    this.restored = this.drafts.restored;
  }

  /** A copy of the deck's draft, or null; a draft stored under another deck's id counts as none. */
  get(id: number): BuilderDraft | null {
    const draft = this.drafts.get(String(id));
    return draft && draft.deck.id === id ? structuredClone(draft) : null;
  }

  /** Stores a copy of the deck as the draft of its id, drafted now. */
  put(id: number, deck: BuilderDeck): void {
    this.drafts.set([[String(id), { deck: structuredClone(deck), at: Date.now() }]]);
  }

  /**
   * Drops the deck's draft. The drafts are written even when there was none: the write leaves
   * out what the read found damaged.
   */
  clear(id: number): void {
    this.drafts.delete(String(id));
  }

  /** The ids of the decks that have a draft. */
  ids(): ReadonlySet<number> {
    return new Set(this.drafts.values().map((draft) => draft.deck.id));
  }

  /** Drops every draft whose deck is not among the given ones (a deck deleted meanwhile). */
  keepOnly(deckIds: ReadonlySet<number>): void {
    for (const id of this.ids()) if (!deckIds.has(id)) this.drafts.delete(String(id));
  }
}
