/*
 * Checks how FormatBanlists picks the list behind copy limits and deck problems from the format
 * chosen in the settings. Settings and banlist are plain BehaviorSubjects, so a change takes
 * effect synchronously and nothing has to be awaited. The two groups of tests differ where the
 * OCG's list is missing: copy limits fall back to the TCG and name it, while the deck check still
 * reports the OCG and finds no problems.
 */
import { BehaviorSubject } from 'rxjs';
import { describe, expect, it } from 'vitest';
import { DEFAULT_CONFIGS, SettingKey, type PersistentConfigs } from '../../core/settings/setting-key';
import { card } from '../cards/testing/card-records';
import { readableDeck } from '../decks/testing/deck-records';
import type { BanlistFormat } from '@kalvex/contract/rules';
import type { BanlistRecord, FormatBanlistRecord } from './banlist-record';
import { FormatBanlists } from './format-banlists';

/**
 * The two lists disagree on cards 10, 20 and 40, so an answer taken from the wrong list shows up
 * as a wrong number.
 */
const TCG: FormatBanlistRecord = { Legality: { '10': 1, '20': 0 }, PossibleOCG: [30] };
const OCG: FormatBanlistRecord = { Legality: { '20': 2, '40': 0 }, PossibleOCG: [] };
const WITH_FORMATS: BanlistRecord = { ...TCG, Formats: { TCG, OCG } };
/** Stored by an earlier release: the TCG's list alone. */
const TCG_ONLY: BanlistRecord = TCG;

function formats(choice: BanlistFormat, record: BanlistRecord | null) {
  const configs = new BehaviorSubject<PersistentConfigs>({ ...DEFAULT_CONFIGS, [SettingKey.OCG_BANLIST]: choice === 'OCG' });
  const current = new BehaviorSubject(record);
  // Counts calls of the factory, which shows when the banlist is first needed.
  let started = 0;
  const banlist = {
    current,
    // Follows the rule of `Banlist.list`: the top level stands in for the TCG alone, and a missing
    // OCG list gives null.
    list: (format: BanlistFormat) => (current.value === null ? null : (current.value.Formats?.[format] ?? (format === 'TCG' ? current.value : null))),
  };
  const settings = { persistent: configs, setPersistent: (key: SettingKey, value: boolean) => configs.next({ ...configs.value, [key]: value }) };
  const subject = new FormatBanlists(() => {
    started += 1;
    return banlist;
  }, settings);
  return { subject, configs, started: () => started };
}

// The card records carry the TCG's limits, as the server derives them.
const limitedInTcg = card(10, 'Pot of Plenty', { Legality: 1 });
const forbiddenInTcg = card(20, 'Doom Clock', { Legality: 0 });
const freeInTcg = card(40, 'Chain Burst', { Legality: 3 });

describe('copy limits of the chosen format', () => {
  // Card 10 shows the difference between an unlisted card and a missing list: with the OCG's list
  // loaded it gets 3, not its record's 1; with no OCG list it gets 1, labelled TCG.
  it.each<[string, BanlistFormat, BanlistRecord | null, typeof limitedInTcg, { format: BanlistFormat; copies: number }]>([
    ['TCG: the card record', 'TCG', WITH_FORMATS, forbiddenInTcg, { format: 'TCG', copies: 0 }],
    ['OCG: a card its list limits otherwise', 'OCG', WITH_FORMATS, forbiddenInTcg, { format: 'OCG', copies: 2 }],
    ['OCG: a card only its list forbids', 'OCG', WITH_FORMATS, freeInTcg, { format: 'OCG', copies: 0 }],
    ['OCG: a card its list does not name allows three', 'OCG', WITH_FORMATS, limitedInTcg, { format: 'OCG', copies: 3 }],
    ['OCG before any banlist loaded: the TCG, said so', 'OCG', null, limitedInTcg, { format: 'TCG', copies: 1 }],
    ['OCG with a banlist of the TCG only: the TCG, said so', 'OCG', TCG_ONLY, limitedInTcg, { format: 'TCG', copies: 1 }],
  ])('%s', (_, choice, record, subject, expected) => {
    expect(formats(choice, record).subject.limitOf(subject)).toEqual(expected);
  });

  // TCG limits come from the card record, so asking for one must not cause the banlist to be
  // loaded.
  it('starts no banlist for the TCG copy limits, and starts it as soon as the OCG is chosen', () => {
    const world = formats('TCG', WITH_FORMATS);
    world.subject.limitOf(limitedInTcg);
    expect(world.started()).toBe(0);
    world.subject.choose('OCG');
    expect([world.started(), world.configs.value[SettingKey.OCG_BANLIST]]).toEqual([1, true]);
  });

  it('follows a change of the setting at once', () => {
    const world = formats('TCG', WITH_FORMATS);
    const seen: BanlistFormat[] = [];
    world.subject.format.subscribe((format) => seen.push(format));
    world.configs.next({ ...world.configs.value, [SettingKey.OCG_BANLIST]: true });
    world.configs.next({ ...world.configs.value, [SettingKey.SHOW_IMAGES_IN_BUILDER]: false });
    // The second change touches an unrelated setting and must not emit the format again.
    expect(seen).toEqual(['TCG', 'OCG']);
    expect(world.subject.limitOf(freeInTcg)).toEqual({ format: 'OCG', copies: 0 });
  });
});

describe('deck legality of the chosen format', () => {
  // Under the OCG only card 40 fails, which also proves that the side deck is counted: 10 is
  // unlisted and its two copies stay within three, and 20 has exactly the two allowed.
  const deck = readableDeck({ Main: [[10, 2], [20, 2], [30, 1]], Side: [[40, 1]] });

  it.each<[string, BanlistFormat, BanlistRecord | null, unknown]>([
    ['TCG', 'TCG', WITH_FORMATS, [{ CardId: 30, PossibleOCG: true }, { CardId: 10, Count: 2, Legality: 1 }, { CardId: 20, Count: 2, Legality: 0 }]],
    ['OCG', 'OCG', WITH_FORMATS, [{ CardId: 40, Count: 1, Legality: 0 }]],
    ['OCG without its list', 'OCG', TCG_ONLY, []],
    ['TCG from a banlist of an earlier release', 'TCG', TCG_ONLY, [{ CardId: 30, PossibleOCG: true }, { CardId: 10, Count: 2, Legality: 1 }, { CardId: 20, Count: 2, Legality: 0 }]],
  ])('%s', (_, choice, record, problems) => {
    expect(formats(choice, record).subject.problemsOf(deck)).toEqual({ format: choice, problems });
  });
});
