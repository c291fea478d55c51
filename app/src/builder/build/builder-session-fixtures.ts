import { Subject, firstValueFrom, of, type Observable } from 'rxjs';
import { MemoryDevLog } from '../../core/platform/memory-dev-log';
import { MemoryKeyValueStorage } from '../../core/platform/memory-key-value-storage';
import { MemoryStorageChangeHub } from '../../core/platform/memory-storage-change-channel';
import type { KeyValueStorage } from '../../core/platform/key-value-storage';
import type { ToastAction } from '../../core/notices/toast';
import { StorageKey } from '../../core/storage/storage-key';
import type { Card } from '../../model';
import { makeCard } from '../../model/card-fixtures';
import type { BuilderDeck } from '../../data/builder-decks/builder-deck';
import { bridgeOn, storeOn } from '../../data/builder-decks/builder-fixtures';
import { DeckEditor } from '../deck-editor';
import type { BuilderDraft } from '../../data/builder-decks/builder-draft';
import { BuilderDraftStore } from '../drafts/builder-draft-store';
import { BuilderSession, type Opening } from './builder-session';

/** A builder screen's session on decks stored in memory, with the questions answered as a test says. */
export const drake = makeCard({ CardId: 12, Name: 'Blue-Eyes White Dragon', Type: 'normal' });
export const pot = makeCard({ CardId: 13, Name: 'Pot of Greed', Type: 'spell', Legality: 1 });
export const fusion = makeCard({ CardId: 40, Name: 'Elemental HERO Flame Wingman', Type: 'fusion' });
export const CARDS = [drake, pot, fusion];

/** Answers the yes/no and confirm questions in the order given; undefined stands for a dismissed dialog. */
export function answering(...answers: (boolean | undefined)[]) {
  const asked: string[] = [];
  const next = (question: string): Observable<boolean> => {
    asked.push(question);
    const answer = answers.shift();
    return answer === undefined ? new Subject<boolean>() : of(answer);
  };
  return {
    asked,
    confirm: (action: string, type: string, description: string) => next(`${action} ${type} "${description}"`),
    yesno: next,
  };
}

/** The stored drafts as the device holds them: drafts by deck id, or any text (a damaged value). */
export function storedDrafts(drafts: Record<string, unknown> | string): string {
  return typeof drafts === 'string' ? drafts : JSON.stringify(drafts);
}

/**
 * A builder screen's session on the stored decks (and drafts, when given), with the questions
 * answered in order. Every store of the world shares one storage, as the app's windows do.
 */
export function draftStoreOn(storage: KeyValueStorage, log = new MemoryDevLog()): BuilderDraftStore {
  return new BuilderDraftStore(bridgeOn(storage, log), new MemoryStorageChangeHub().join(), log);
}

export function sessionOn(stored: BuilderDeck[], answers: (boolean | undefined)[] = [], drafts?: Record<string, unknown> | string) {
  const storage = new MemoryKeyValueStorage({
    [StorageKey.BUILDER_DECKS]: JSON.stringify(Object.fromEntries(stored.map((deck) => [deck.id, deck]))),
    ...(drafts !== undefined && { [StorageKey.BUILDER_DRAFTS]: storedDrafts(drafts) }),
  });
  const log = new MemoryDevLog();
  const store = storeOn(storage, log);
  const draftStore = draftStoreOn(storage, log);
  const cards = { get: (id: number) => of(CARDS.find((card) => card.CardId === id) as Card), multiple: () => of(CARDS) };
  const shownToasts: string[] = [];
  const actions: ToastAction[] = [];
  const toaster = {
    success: (text: string) => shownToasts.push(text),
    warning: (text: string) => shownToasts.push(`warning: ${text}`),
    plain: (text: string, action: ToastAction) => {
      shownToasts.push(`${text} [${action.label}]`);
      actions.push(action);
    },
  };
  const confirmer = answering(...answers);
  const editor = new DeckEditor(store, cards);
  const session = new BuilderSession({ editor, store, drafts: draftStore, cards, toaster, confirmer });
  const toasts = () => shownToasts;
  return { storage, log, store, drafts: draftStore, editor, session, toaster, confirmer, toasts, actions };
}

/** The drafts as the device now holds them. */
export function draftsInStorage(world: ReturnType<typeof sessionOn>): Record<string, BuilderDraft> {
  return JSON.parse(world.storage.entries.get(StorageKey.BUILDER_DRAFTS) ?? '{}') as Record<string, BuilderDraft>;
}

export async function opened(world: ReturnType<typeof sessionOn>, routeId: string | undefined): Promise<Opening> {
  return firstValueFrom(world.session.open(routeId));
}

export function shown(world: ReturnType<typeof sessionOn>): BuilderDeck {
  const deck = world.editor.deck.value;
  if (!deck) throw new Error('no deck on screen');
  return deck;
}

export type SessionWorld = ReturnType<typeof sessionOn>;
