/*
 * Renders one deck as a complete HTML page. Text from the deck and from the looked-up names passes
 * through escapeMarkup here, because htmlPage escapes its title but inserts the body as it stands.
 */
import { escapeMarkup } from '../pictures/svg-text.ts';
import { DECK_SECTIONS, type CompressedDeck } from '../records/deck.ts';
import { htmlPage } from './html-page.ts';

export interface DeckPageNames {
  readonly cardName: (cardId: number) => string;
  readonly event: string;
  readonly placement: string;
}

/** The shared deck link's page: the deck's facts and its three card lists. */
export function deckPage(deck: CompressedDeck, names: DeckPageNames): string {
  // Still raw text, escaped with the facts below. An event "Regional" without a placement reads
  // "Regional - Did Not Top"; without an event the placement is ignored.
  const event = names.event === '' ? '' : `${names.event} - ${names.placement === '' ? 'Did Not Top' : names.placement}`;
  const sections = DECK_SECTIONS.map((section) => {
    const entries = deck[section];
    // Adds up copies, not entries: entries with n 3 and 2 show as (5).
    const copies = entries.reduce((sum, entry) => sum + entry.n, 0);
    const items = entries.map((entry) => `<li>${entry.n} × ${escapeMarkup(names.cardName(entry.c))}</li>`).join('');
    return `<h2>${section} (${copies})</h2>${items === '' ? '<p class="muted">Empty</p>' : `<ul>${items}</ul>`}`;
  }).join('');
  const facts = [
    deck.Duelist === '' ? '' : `Duelist: ${escapeMarkup(deck.Duelist)}`,
    escapeMarkup(event),
    `Posted ${escapeMarkup(deck.Created)}`,
    `Cost $${escapeMarkup(deck.Cost)}`,
  ]
    .filter((fact) => fact !== '')
    .join(' · ');
  // Escaping comes first, since it would otherwise turn the inserted line breaks into visible
  // text.
  const description = deck.Description === '' ? '' : `<p>${escapeMarkup(deck.Description).replace(/\r?\n/g, '<br>')}</p>`;
  return htmlPage(deck.Name, `<h1>${escapeMarkup(deck.Name)}</h1><p class="muted">${facts}</p>${description}${sections}`);
}
