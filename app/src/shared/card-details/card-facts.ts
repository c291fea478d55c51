import { enumTitleCase } from '../../core/format/enum-title-case';
import type { CardLimit } from '../../data/lookups';
import { CardModel, type Card } from '../../model';

export const SKILL_CARD_TYPE = 'Skill Card (Speed Duel Format Only)';

/** One labelled row of the details box. */
export interface CardFact {
  readonly label: string;
  readonly value: string;
  /** Drawn beside the value: a level's or rank's stars, or a link monster's arrows. */
  readonly marks?: 'stars' | 'arrows';
}

/** The rows of the stats a monster prints: level or rank, link rating, pendulum scale. */
function statFacts(card: Card, model: CardModel): CardFact[] {
  const facts: CardFact[] = [];
  if (card.Level !== undefined) facts.push({ label: model.isXyz() ? 'Rank' : 'Level', value: String(card.Level), marks: 'stars' });
  if (card.LinkRating !== undefined) facts.push({ label: 'Link', value: `LINK-${String(card.LinkRating)}`, marks: 'arrows' });
  if (card.Scale !== undefined) facts.push({ label: 'Scale', value: String(card.Scale) });
  return facts;
}

/**
 * The labelled rows of a card's details, in the box's order. A skill card counts as no monster:
 * it has the "Type" row with the skill text and none of the monster rows, and no passcode. The
 * legality row names the format of its limit: the card's own (the TCG's) unless another is given.
 */
export function cardFacts(card: Card, limit: CardLimit = { format: 'TCG', copies: card.Legality }): CardFact[] {
  const model = new CardModel(card);
  const facts: CardFact[] = [];
  if (model.isMonster()) {
    facts.push({ label: 'Attribute', value: enumTitleCase(card.Attribute) });
    facts.push({ label: 'Type(s)', value: card.Property });
    facts.push(...statFacts(card, model));
    facts.push(model.isLink() ? { label: 'ATK', value: card.Attack } : { label: 'ATK/DEF', value: `${card.Attack}/${card.Defense}` });
  } else {
    const type = model.isSkill() ? SKILL_CARD_TYPE : `${enumTitleCase(card.Attribute)} ${enumTitleCase(card.Type)}`;
    facts.push({ label: 'Type', value: type });
  }
  if (!model.isSkill()) facts.push({ label: 'Passcode', value: card.Passcode });
  facts.push({ label: 'Legality', value: `${limit.format}: ${limit.copies}` });
  return facts;
}
