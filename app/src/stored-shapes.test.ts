import { firstValueFrom } from 'rxjs';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { bridgeFixture, settle } from './core/testing/bridge-fixture';
import { StorageKey } from './core/storage/storage-key';

const deck = (id: number, fields: Record<string, unknown> = {}) => ({
  name: `Deck ${id}`,
  uat: id,
  id,
  main: [{ id: 12, count: 3, isExtra: false }],
  extra: [],
  side: [],
  archetypes: [],
  published: false,
  ...fields,
});

beforeEach(() => {
  vi.useFakeTimers();
});
afterEach(() => {
  vi.useRealTimers();
});

describe('a stored value of the wrong shape', () => {
  it.each([
    ['a lookup table that is a list', StorageKey.EVENTS, [1, 2]],
    ['settings that are a number', StorageKey.CONFIGS, 3],
    ['a banlist without its Legality map', StorageKey.BANLIST, { Legality: 3, PossibleOCG: [] }],
    ['downloaded decks kept as a map', StorageKey.PULLED_DECKS, { 1: {} }],
    ['a user that is text', StorageKey.USER, 'user'],
    ['a user whose token holds a line break', StorageKey.USER, { id: 7, token: 'abc\r\nX-Evil: 1' }],
    ['a user whose token holds non-Latin letters', StorageKey.USER, { id: 7, token: 'токен' }],
    ['a user whose id holds a space', StorageKey.USER, { id: '7 8', token: 'abc' }],
    ['a builder deck map that is a list', StorageKey.BUILDER_DECKS, [deck(5)]],
    ['legacy decks that are not a list', StorageKey.LEGACY_BUILDER_DECKS, { 0: {} }],
  ])('reads %s as nothing, logs it and removes the key', async (_, key, value) => {
    const { bridge, storage, platform } = bridgeFixture({ [key]: JSON.stringify(value) });

    expect(await firstValueFrom(bridge.get(key))).toBeNull();
    await settle();

    expect(storage.entries.has(key)).toBe(false);
    expect(platform.log.text()).toContain('wrong shape after get');
  });

  it.each([
    [
      'a builder deck map keeps its good decks',
      StorageKey.BUILDER_DECKS,
      { 5: deck(5), 6: deck(6, { main: 'x' }), 7: null, 8: deck(8, { uat: undefined, liveId: 'live' }) },
      { 5: deck(5) },
    ],
    [
      'a builder deck keeps its good card entries',
      StorageKey.BUILDER_DECKS,
      { 5: deck(5, { main: [{ id: 12, count: 3, isExtra: false }, null, { id: 'x', count: 1, isExtra: false }], archetypes: [3, 'x'] }) },
      { 5: deck(5, { archetypes: [3] }) },
    ],
    ['downloaded cards keep their good cards', StorageKey.PULLED_CARDS, { 1: null, 2: { CardId: 2, Name: 'Dark Magician' }, 3: { CardId: 3 } }, { 2: { CardId: 2, Name: 'Dark Magician' } }],
    ['settings keep their known switches', StorageKey.CONFIGS, { 0: true, 1: null, 2: 'yes', 99: true }, { 0: true, 1: null }],
    ['a lookup table keeps its named entries', StorageKey.ARCHETYPES, { 1: 'Blue-Eyes', 2: 7 }, { 1: 'Blue-Eyes' }],
  ])('%s, leaving the stored value as it is', async (_, key, value, read) => {
    const { bridge, storage, platform } = bridgeFixture({ [key]: JSON.stringify(value) });

    expect(await firstValueFrom(bridge.get(key))).toEqual(read);
    await settle();

    expect(storage.entries.get(key)).toBe(JSON.stringify(value));
    expect(platform.log.text()).toContain('not of its shape');
  });

  it('accepts a deck without a save time, as decks of earlier versions are stored', async () => {
    const { bridge } = bridgeFixture({ [StorageKey.BUILDER_DECKS]: JSON.stringify({ 5: deck(5, { uat: undefined }) }) });
    expect(await firstValueFrom(bridge.get(StorageKey.BUILDER_DECKS))).toEqual({ 5: deck(5, { uat: undefined }) });
  });
});
