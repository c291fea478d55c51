import type { CrossWindowLocks } from '../../core/platform/cross-window-locks';
import { MemoryDeviceChrome } from '../../core/platform/memory-device-chrome';
import { MemoryDevLog } from '../../core/platform/memory-dev-log';
import type { KeyValueStorage } from '../../core/platform/key-value-storage';
import { MemoryStorageChangeHub } from '../../core/platform/memory-storage-change-channel';
import type { StorageChangeChannel } from '../../core/platform/storage-change-channel';
import { DialogStack } from '../../core/notices/dialog-stack';
import { Toaster } from '../../core/notices/toaster';
import { DeviceBridge } from '../../core/storage/device-bridge';
import type { Deck } from '../decks/deck';
import type { BuilderDeck, DeckCard } from './builder-deck';
import { BuilderDeckStore } from './builder-deck-store';

export function bridgeOn(storage: KeyValueStorage, log = new MemoryDevLog()): DeviceBridge {
  return new DeviceBridge(storage, new MemoryDeviceChrome(), new DialogStack(), new Toaster(log), log, 'https://site.test');
}

/**
 * By default the channel belongs to a fresh hub, so the store hears no other window. Omitted locks
 * stay undefined, which lets the store's constructor choose its own. One log serves both bridge
 * and store, so a test that passes it sees the messages of both.
 */
export function storeOn(
  storage: KeyValueStorage,
  log = new MemoryDevLog(),
  channel: StorageChangeChannel = new MemoryStorageChangeHub().join(),
  locks?: CrossWindowLocks,
): BuilderDeckStore {
  return new BuilderDeckStore(bridgeOn(storage, log), channel, log, locks);
}

/** Lets every storage answer that is already on its way arrive. */
export function storageAnswers(): Promise<void> {
  // A zero timeout runs after the promise callbacks already queued. It needs the real timer, so
  // tests may fake Date but not setTimeout.
  return new Promise((resolve) => setTimeout(resolve, 0));
}

export function entry(id: number, count = 1, isExtra = false): DeckCard {
  return { id, count, isExtra };
}

/** A builder deck; tests name only the fields they are about. */
export function builderDeck(fields: Partial<BuilderDeck> & Pick<BuilderDeck, 'id'>): BuilderDeck {
  // The given fields are spread last and win over the defaults. With id 5 alone the deck is named
  // "Deck 5" and saved at 5, far older than any save stamped by a present-day clock.
  return {
    name: `Deck ${fields.id}`,
    uat: fields.id,
    main: [],
    extra: [],
    side: [],
    archetypes: [],
    published: false,
    ...fields,
  };
}

/** A server deck with the given sections, as [CardId, Count] pairs. */
export function serverDeck(
  name: string,
  sections: { Main?: [number, number][]; Extra?: [number, number][]; Side?: [number, number][] },
): Deck {
  // A section left out becomes an empty list; the pair [7, 2] becomes CardId 7 with Count 2.
  const entries = (pairs: [number, number][] = []) => pairs.map(([CardId, Count]) => ({ CardId, Count }));
  return {
    DeckId: 144126,
    UserId: 1,
    Name: name,
    Duelist: 'Kaiba',
    EventId: 4,
    PlacementId: 2,
    Description: 'Burns you down',
    YouTube: 'abc',
    Played: null,
    Created: '06-22-2022',
    Updated: '06-22-2022',
    Rating: 5,
    Comments: 0,
    Views: 10,
    CreatedAgo: '1 day ago',
    Main: entries(sections.Main),
    Extra: entries(sections.Extra),
    Side: entries(sections.Side),
    Cost: 18.49,
    Archetypes: [7],
  };
}
