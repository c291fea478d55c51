/*
 * Checks that passcodes of alternative artworks in a collection file count toward the right card,
 * running the real transfer and store on in-memory platform parts.
 */
import { of } from 'rxjs';
import { describe, expect, it } from 'vitest';
import { MemoryFilePicker, textFile } from '../core/platform/memory-file-picker';
import { MemoryFileSaver } from '../core/platform/memory-file-saver';
import { MemoryStorageChangeHub } from '../core/platform/memory-storage-change-channel';
import { bridgeFixture } from '../core/testing/bridge-fixture';
import type { CardMap } from '../data/cards/card-map';
import { CollectionStore } from '../data/collection/collection-store';
import { makeCard } from '../model/card-fixtures';
import { CollectionTransfer } from './collection-transfer';

/**
 * Card 1 lists 89631139 as an alternative although it is card 2's own passcode; this clash is what
 * puts the precedence to the test.
 */
const CARDS: CardMap = {
  1: makeCard({ CardId: 1, Name: 'Dark Magician', Type: 'normal', Passcode: '46986414', AltPasscodes: ['46986415', '89631139'] }),
  2: makeCard({ CardId: 2, Name: 'Blue-Eyes White Dragon', Type: 'normal', Passcode: '89631139' }),
};

function transfer() {
  const fixture = bridgeFixture();
  // Handed back with the transfer, because a test must choose the file on this same picker before
  // it calls pick.
  const filePicker = new MemoryFilePicker();
  const collection = new CollectionStore(fixture.bridge, new MemoryStorageChangeHub().join(), fixture.platform.log);
  return { filePicker, transfer: new CollectionTransfer({ collection, cards: { all: () => of(CARDS) }, filePicker, fileSaver: new MemoryFileSaver() }) };
}

describe('collection files with alternative artworks', () => {
  // Both files hold the same three copies: 46986415 counts as card 1 through its alternative,
  // 46986414 as card 1 itself, and 89631139 as card 2. The ending of the file name decides which
  // reader runs.
  it.each([
    ['a YDK', 'my-cards.ydk', '#main\n46986415\n46986414\n89631139\n'],
    ['a CSV', 'my-cards.csv', 'Passcode,Name,Count\n46986415,Dark Magician,1\n46986414,Dark Magician,1\n89631139,Blue-Eyes White Dragon,1\n'],
  ])("read from %s count an alternative artwork's passcode as its card, a card's own passcode first", async (_, name, text) => {
    const { filePicker, transfer: files } = transfer();
    filePicker.choose(textFile(name, text));
    const picked = await files.pick();
    expect(picked?.ok).toBe(true);
    const counts = picked?.ok ? picked.cards.map((entry) => [entry.cardId, entry.copies]) : [];
    // An object makes the order of entries irrelevant. Object.fromEntries keeps the last of two
    // equal keys, so the 2 also shows that the reader merges both passcodes into one entry.
    expect(Object.fromEntries(counts)).toEqual({ 1: 2, 2: 1 });
  });
});
