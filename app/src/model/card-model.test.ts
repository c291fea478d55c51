/*
 * Checks the questions a `CardModel` answers about its card, using fixture cards looked up by
 * name. Expected values are written out per card, with a focus on cases where `Type`, `Attribute`
 * and type line seem to point in different directions.
 */
import { describe, expect, it } from 'vitest';
import { FIXTURE_CARDS } from './card-fixtures';
import { CardModel } from './card-model';
import { MonsterProperty, MonsterType, SpellKind, TrapKind } from './card-vocabulary';

/**
 * A misspelt name stops the test with a clear message instead of handing undefined to the model.
 */
function model(name: string): CardModel {
  const card = FIXTURE_CARDS.find((candidate) => candidate.Name === name);
  if (card === undefined) throw new Error(`no fixture card named ${name}`);
  return new CardModel(card);
}

describe('CardModel', () => {
  it.each([
    // name, monster, spell, trap, skill, link
    ['Scale Seer', true, false, false, false, false],
    ['Grid Sentinel', true, false, false, false, true],
    ['Knot Wyrm', true, false, false, false, true],
    ['Swift Step', false, true, false, false, false],
    ['Seal Breaker', false, false, true, false, false],
    ['Dragon Tamer Spirit', false, false, false, true, false],
  ])('classifies %s', (name, monster, spell, trap, skill, link) => {
    const card = model(name);
    // The calls must stay in the column order given above the rows. Comparing all five at once
    // also shows that a card does not answer to a second kind.
    expect([card.isMonster(), card.isSpell(), card.isTrap(), card.isSkill(), card.isLink()]).toEqual([
      monster,
      spell,
      trap,
      skill,
      link,
    ]);
  });

  it('takes a link monster as a link whether its DEF is empty or "0"', () => {
    // Pins the fixture itself: if both cards had the same `Defense`, the test would no longer
    // cover the two forms.
    expect([model('Grid Sentinel').card.Defense, model('Knot Wyrm').card.Defense]).toEqual(['', '0']);
    expect(model('Grid Sentinel').isMonsterType(MonsterType.LINK)).toBe(true);
    // Knot Wyrm has Effect in its type line, yet its `Type` is `link`, and that decides.
    expect(model('Knot Wyrm').isMonsterType(MonsterType.EFFECT)).toBe(false);
  });

  it('takes a pendulum effect monster by its Type alone, and finds every word of its type line', () => {
    const seer = model('Scale Seer');
    expect(seer.isMonsterType(MonsterType.PENDULUM)).toBe(true);
    expect(seer.isMonsterType(MonsterType.EFFECT)).toBe(false);
    expect(seer.hasMonsterProperty(MonsterProperty.SPELLCASTER)).toBe(true);
  });

  // Partial words count, so "Winged Beast" has the property beast, but the reverse fails:
  // "Beast/Normal" does not contain "beast-warrior". The skill card is refused although its
  // `Property` reads "Dragon Master", because the question is meant for monsters.
  it.each([
    ['Gale Falcon', MonsterProperty.BEAST, true],
    ['Sky Titan', MonsterProperty.BEAST, true],
    ['Mane Brawler', MonsterProperty.BEAST, true],
    ['Mane Brawler', MonsterProperty.WARRIOR, true],
    ['Gale Falcon', MonsterProperty.WINGED_BEAST, true],
    ['Gear Coupler', MonsterProperty.UNION, true],
    ['Tusk Runner', MonsterProperty.BEAST_WARRIOR, false],
    ['Dragon Tamer Spirit', MonsterProperty.DRAGON, false],
    ['Plain Draw', MonsterProperty.AQUA, false],
  ])('%s has the property %s: %s', (name, property, has) => {
    expect(model(name).hasMonsterProperty(property)).toBe(has);
  });

  // Both vocabularies use "normal" and "continuous", so the `Attribute` matches in every one of
  // these checks and the card's `Type` has to settle the answer.
  it('tells spell kinds from trap kinds of the same name', () => {
    expect(model('Plain Draw').isSpellType(SpellKind.NORMAL)).toBe(true);
    expect(model('Plain Draw').isTrapType(TrapKind.NORMAL)).toBe(false);
    expect(model('Pitfall Plan').isTrapType(TrapKind.NORMAL)).toBe(true);
    expect(model('Pitfall Plan').isSpellType(SpellKind.NORMAL)).toBe(false);
    expect(model('Lasting Ward').isTrapType(TrapKind.CONTINUOUS)).toBe(false);
  });
});
