import { Subject, firstValueFrom, of, type Observable } from 'rxjs';
import { MemoryKeyValueStorage } from '../../core/platform/memory-key-value-storage';
import { StorageKey } from '../../core/storage/storage-key';
import type { Card } from '../../model';
import { makeCard } from '../../model/card-fixtures';
import type { BuilderDeck } from '../builder-deck';
import { storeOn } from '../builder-fixtures';
import { DeckEditor } from '../deck-editor';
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

export function sessionOn(stored: BuilderDeck[], answers: (boolean | undefined)[] = []) {
  const storage = new MemoryKeyValueStorage({
    [StorageKey.BUILDER_DECKS]: JSON.stringify(Object.fromEntries(stored.map((deck) => [deck.id, deck]))),
  });
  const store = storeOn(storage);
  const cards = { get: (id: number) => of(CARDS.find((card) => card.CardId === id) as Card), multiple: () => of(CARDS) };
  const shownToasts: string[] = [];
  const toaster = { success: (text: string) => shownToasts.push(text), warning: (text: string) => shownToasts.push(`warning: ${text}`) };
  const confirmer = answering(...answers);
  const editor = new DeckEditor(store, cards);
  const session = new BuilderSession({ editor, store, cards, toaster, confirmer });
  const toasts = () => shownToasts;
  return { storage, store, editor, session, toaster, confirmer, toasts };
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
