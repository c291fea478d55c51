/*
 * Checks the banlists of the two formats, the translated card names and the upgrade of an older
 * database. The setup loads the banlist and the card ids once, and the tests on limits and
 * language packs measure themselves against these. Translation is also tried directly through
 * foreignName, without a request. The upgrade test starts a server of its own because it drops
 * tables.
 */
import { CARD_NAME_LANGUAGES, type CardNameLanguage } from '@kalvex/contract/rules';
import type { Banlist, CardNames } from '@kalvex/contract/schemas';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { buildServer } from '../src/app.ts';
import { foreignName } from '../src/catalog/foreign-names.ts';
import { startTestServer, type TestServer } from './support/test-server.ts';

let server: TestServer;
let banlist: Banlist;
let cardIds: number[];
beforeAll(async () => {
  server = await startTestServer();
  banlist = (await server.api('GET', '/banlist')).body as Banlist;
  // Skill cards are left out, so shares and name counts are measured against the other cards.
  cardIds = (await server.database().all<{ CardId: number }>("SELECT CardId FROM cards WHERE Type <> 'skill'")).map((row) => row.CardId);
});
afterAll(() => server.close());

/**
 * A card missing from the list may be played three times. A card limited to 1 in one format and
 * unlisted in the other therefore compares as 1 against 3.
 */
const limitIn = (legality: Banlist['Legality'], cardId: number) => legality[String(cardId)] ?? 3;

describe('the banlist of each format', () => {
  it('keeps the TCG list where older callers read it, and the same list under Formats', () => {
    expect(Object.keys(banlist.Legality).length).toBeGreaterThan(50);
    expect(banlist.Formats.TCG).toEqual({ Legality: banlist.Legality, PossibleOCG: banlist.PossibleOCG });
    expect(banlist.Formats.OCG.PossibleOCG).toEqual([]);
  });

  it('limits a few percent of the cards otherwise in the OCG, in both directions', () => {
    const differing = cardIds.filter((id) => limitIn(banlist.Legality, id) !== limitIn(banlist.Formats.OCG.Legality, id));
    // The share must lie between 0.5 and 5 percent: of 1,000 cards, more than 5 and fewer than 50
    // may differ.
    const share = differing.length / cardIds.length;
    expect(share).toBeGreaterThan(0.005);
    expect(share).toBeLessThan(0.05);
    const stricterInOcg = differing.filter((id) => limitIn(banlist.Formats.OCG.Legality, id) < limitIn(banlist.Legality, id));
    expect(stricterInOcg.length).toBeGreaterThan(0);
    // Some differing cards are stricter in the OCG but not all, so at least one must be stricter
    // in the TCG.
    expect(stricterInOcg.length).toBeLessThan(differing.length);
  });

  it('gives the cards the TCG limit as their Legality, whatever the OCG says', async () => {
    // Picks a card whose two limits differ; with equal ones the test would pass even if the record
    // followed the OCG list.
    const [cardId] = cardIds.filter((id) => limitIn(banlist.Legality, id) !== limitIn(banlist.Formats.OCG.Legality, id));
    const card = (await server.api('GET', `/cards/${cardId}`)).body as { Legality: number };
    expect(card.Legality).toBe(limitIn(banlist.Legality, cardId as number));
  });
});

/**
 * The record type demands a pattern for every language. The patterns look for one fitting letter
 * anywhere in a name, and none has the g flag, with which test() would carry its position over
 * from one name to the next.
 */
const SCRIPT: Record<CardNameLanguage, RegExp> = {
  de: /[äöüÄÖÜß]/u,
  fr: /[éèêàâîôûçëïÉÈÊÀÎ]/u,
  it: /[àèéìòù]/u,
  es: /[áéíóúñÁÉÍÓÚÑ]/u,
  pt: /[áâãàçéêíóôõúÁÂÃÉ]/u,
  ja: /[\p{Script=Katakana}\p{Script=Han}]/u,
  ko: /\p{Script=Hangul}/u,
  zh: /\p{Script=Han}/u,
};

describe('language packs', () => {
  it.each(Object.keys(CARD_NAME_LANGUAGES) as CardNameLanguage[])('%s names every card, in its letters', async (language) => {
    const answer = await server.api('GET', `/cards/names/${language}`);
    expect(answer.status).toBe(200);
    const names = answer.body as CardNames;
    // At least as many names as cards, not exactly as many, because the ids counted here exclude
    // the skill cards.
    expect(Object.keys(names).length).toBeGreaterThanOrEqual(cardIds.length);
    // Counts names, not letters: a name with several accents adds one.
    const inScript = Object.values(names).filter((name) => SCRIPT[language].test(name)).length;
    // Accents come with the translated words; the East Asian scripts write every name.
    expect(inScript / Object.keys(names).length).toBeGreaterThan(language === 'ja' || language === 'ko' || language === 'zh' ? 0.95 : 0.02);
  });

  it('refuses a language it does not carry', async () => {
    expect((await server.api('GET', '/cards/names/xx')).status).toBe(400);
  });

  it.each<[string, CardNameLanguage, string]>([
    ['puts the adjective behind its noun in French', 'fr', 'Dragon Ardent'],
    ['keeps English word order in German', 'de', 'Lodernder Drache'],
    ['writes Japanese without spaces', 'ja', '烈火の竜'],
    ['keeps the spaces of Korean', 'ko', '불타는 드래곤'],
  ])('%s', (_name, language, expected) => {
    expect(foreignName('Blazing Dragon', language)).toBe(expected);
  });

  it.each<[string, CardNameLanguage, string, string]>([
    ['names the owner first in Japanese', 'ja', 'Knight of the Abyss', '深淵の騎士'],
    ['keeps marks, numerals and bracketed letters', 'es', 'Crimson Valkyrie <C> II', 'Valkyrie Carmesí <C> II'],
    ['keeps quotes around a translated word', 'de', 'Neo-Gladiator "Sacred" Lancer', 'Neo-Gladiator "Heiliger" Lancer'],
  ])('%s', (_name, language, english, expected) => {
    // The expected texts show what has to pass through unchanged: the bracketed letter and the
    // numeral in Spanish, and in German the quotes as well as Neo-Gladiator and Lancer.
    expect(foreignName(english, language)).toBe(expected);
  });
});

describe('a database made before the formats and the names', () => {
  it('starts its OCG list as a copy of the TCG one, and has no names yet', async () => {
    // Uses a separate server, since dropping tables on the shared one would break the other tests.
    const older = await startTestServer();
    try {
      const db = older.database();
      await db.run('DROP TABLE banlist_ocg_limits');
      await db.run('DROP TABLE card_names');
      // The lower version number has to go with the dropped tables, as it marks the database as
      // one that still needs the upgrade.
      await db.run("UPDATE meta SET Value = '6' WHERE Key = 'schema_version'");
      // Builds a second server on the same settings, and so on the same database. Bringing it to
      // ready is what recreates the two tables.
      const migrated = buildServer(older.settings);
      try {
        await migrated.ready();
      } finally {
        // Closes the second server even when starting it fails. The results are then read through
        // the first server's handle, which is still open.
        await migrated.close();
      }
      const tcg = await db.all<{ CardId: number; Copies: number }>('SELECT CardId, Copies FROM banlist_limits ORDER BY CardId');
      expect(await db.all('SELECT CardId, Copies FROM banlist_ocg_limits ORDER BY CardId')).toEqual(tcg);
      // The upgrade creates the table for names without filling it.
      expect(await db.all('SELECT CardId FROM card_names')).toEqual([]);
    } finally {
      await older.close();
    }
  });
});
