/*
 * Sets the import of a large batch of legacy decks against the bare JSON work on the same text.
 * The text is built once, before the comparison, so neither side includes the cost of making it.
 * Each import gets its own in-memory storage and store, and counts as done when the legacy key has
 * left that storage.
 */
import { MemoryDevLog } from '../app/src/core/platform/memory-dev-log';
import { MemoryDeviceChrome } from '../app/src/core/platform/memory-device-chrome';
import { MemoryKeyValueStorage } from '../app/src/core/platform/memory-key-value-storage';
import { MemoryStorageChangeHub } from '../app/src/core/platform/memory-storage-change-channel';
import { DialogStack } from '../app/src/core/notices/dialog-stack';
import { Toaster } from '../app/src/core/notices/toaster';
import { DeviceBridge } from '../app/src/core/storage/device-bridge';
import { StorageKey } from '../app/src/core/storage/storage-key';
import { BuilderDeckStore } from '../app/src/data/builder-decks/builder-deck-store';
import { compare, type Figure } from './measure';

const LEGACY_DECKS = 2_000;

/** Decks as the earlier builder kept them: 40 main, 10 extra and 5 side entries each. */
function legacyText(): string {
  // Ids run upward from `first` and counts cycle 1, 2, 3: `section(5, 9000)` gives ids 9000 to
  // 9004 with counts 1, 2, 3, 1, 2.
  const section = (size: number, first: number) => Array.from({ length: size }, (_, index) => ({ id: first + index, count: (index % 3) + 1 }));
  const decks = Array.from({ length: LEGACY_DECKS }, (_, index) => ({
    id: 1_500_000_000_000 + index,
    name: `Blue-Eyes Chaos MAX Dragon #${index}`,
    main: section(40, 1000),
    extra: section(10, 5000),
    side: section(5, 9000),
    archetypes: [3, 7],
    description: 'A deck the earlier builder kept',
    published: false,
  }));
  return JSON.stringify(decks);
}

/** Resolves once the import has stored the decks and retired the legacy key. */
async function importAll(text: string): Promise<void> {
  const log = new MemoryDevLog();
  // Seeded anew on each call, because a finished import leaves no legacy key for a second run to
  // find.
  const storage = new MemoryKeyValueStorage({ [StorageKey.LEGACY_BUILDER_DECKS]: text });
  const bridge = new DeviceBridge(storage, new MemoryDeviceChrome(), new DialogStack(), new Toaster(log), log, 'https://site.test');
  new BuilderDeckStore(bridge, new MemoryStorageChangeHub().join(), log).importLegacyDecks();
  // The zero timeout yields to the event loop so pending import work can run between checks; if
  // the key is never removed, this loop does not end.
  while (storage.entries.has(StorageKey.LEGACY_BUILDER_DECKS)) await new Promise((resolve) => setTimeout(resolve, 0));
}

/** The builder's figures: taking over the earlier builder's decks at the first start. */
export async function builderFigures(): Promise<Figure[]> {
  const text = legacyText();
  return [
    await compare(
      `builder: import of ${LEGACY_DECKS} legacy decks`,
      () => importAll(text),
      'JSON.parse of the legacy text, stringified twice (map, backup)',
      () => {
        const decks: unknown = JSON.parse(text);
        // Both results are dropped, as only the cost of producing them matters here.
        JSON.stringify(decks);
        JSON.stringify(decks);
      },
      { runs: 7 },
    ),
  ];
}
