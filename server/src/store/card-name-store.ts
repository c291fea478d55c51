import type { CardNameLanguage } from '@kalvex/contract/rules';
import type { CardNames } from '@kalvex/contract/schemas';
import type { SqlEngine } from '../db/sql-engine.ts';

const NAMES_IN = 'SELECT CardId, Name FROM card_names WHERE Language = ? ORDER BY CardId';

/** The cards' names in the other languages, one language pack at a time. */
export class CardNameStore {
  constructor(private readonly db: SqlEngine) {}

  /** CardId text to the card's name in the language; cards without one there are absent. */
  async pack(language: CardNameLanguage): Promise<CardNames> {
    const rows = await this.db.all<{ CardId: number; Name: string }>(NAMES_IN, [language]);
    return Object.fromEntries(rows.map((row) => [String(row.CardId), row.Name]));
  }
}
