import { of, tap, type Observable } from 'rxjs';
import type { ApiClient } from '../../core/api/api-client';
import { Endpoints } from '../../core/api/endpoints';
import { ListCache } from './list-cache';
import type { SetCard, SetCardPricing } from './card-set';

/** The printings of each card, the pricing of printings and the printing search. */
export class SetCardRepository {
  private readonly byCard = new ListCache<number, SetCard>();
  private readonly pricingById = new Map<number, SetCardPricing>();

  constructor(private readonly api: Pick<ApiClient, 'get'>) {}

  /** Every printing of the card; fetched once per run. */
  forCard(cardId: number): Observable<SetCard[]> {
    return this.byCard.answer(Number(cardId), () => this.api.get<SetCard[]>(Endpoints.cardSetCards(cardId)));
  }

  /**
   * The pricing of the printings. When some ids are not kept yet, one request asks for those alone
   * (ids 0 and missing ones dropped) and the answer holds only their records, as received; when all
   * are kept, the kept records come in the asked order. Callers match records to their printings by
   * SetCardId and accept an answer that covers part of what they asked. The records are the kept
   * ones: a list that fills a record's missing price changes fill it for the rest of the run.
   */
  pricing(ids: readonly number[]): Observable<readonly SetCardPricing[]> {
    const missing = ids.filter((id) => id && !this.pricingById.has(Number(id)));
    if (missing.length === 0) return of(ids.flatMap((id) => this.pricingById.get(Number(id)) ?? []));
    return this.api.get<SetCardPricing[]>(Endpoints.setCardPricing(missing)).pipe(
      tap((records) => {
        for (const record of records) this.pricingById.set(Number(record.SetCardId), record);
      }),
    );
  }

  /** Printings whose name or number matches the term, as the server matches them; never kept. */
  search(term: string): Observable<readonly SetCard[]> {
    return this.api.get<SetCard[]>(Endpoints.SET_CARDS, { NameOrNumber: term });
  }
}
