/*
 * Checks which event lines and archetype names the tables at hand can tell, with undefined meaning
 * that a lookup must supply the name and an empty string meaning that the line is settled as
 * blank.
 */
import { describe, expect, it } from 'vitest';
import { knownArchetype, knownEventLine, type DeckNames } from './deck-names';

const TABLES: DeckNames = { archetypes: { 5: 'Blue-Eyes' }, events: { 1: 'Non-Tournament', 3: 'Regional' }, placements: { 0: '', 2: 'Top 8' } };

describe('names known from the tables at hand', () => {
  it.each([
    ['an event and its placement', TABLES, 3, 2, 'Regional - Top 8'],
    ['a placement without a name', TABLES, 1, 0, 'Non-Tournament - Did Not Top'],
    ['a placement the table lacks', TABLES, 3, 77, 'Regional - Did Not Top'],
    ['an event the table lacks: a blank line', TABLES, 99, 2, ''],
    ['no event table yet: left to a lookup', { ...TABLES, events: null }, 3, 2, undefined],
    ['no placement table yet: left to a lookup', { ...TABLES, placements: null }, 3, 2, undefined],
  ])('event line for %s', (_case, names, EventId, PlacementId, line) => {
    expect(knownEventLine(names, { EventId, PlacementId })).toBe(line);
  });

  // Id 0 counts as no archetype and gives undefined before the table is read, the same answer as
  // for id 9, which the table lacks.
  it.each([
    [5, TABLES, 'Blue-Eyes'],
    [9, TABLES, undefined],
    [5, { ...TABLES, archetypes: null }, undefined],
    [0, TABLES, undefined],
  ])('archetype %s', (id, names, name) => {
    expect(knownArchetype(names, id)).toBe(name);
  });
});
