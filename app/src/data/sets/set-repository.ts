import type { Observable } from 'rxjs';
import type { ApiClient } from '../../core/api/api-client';
import { Endpoints } from '../../core/api/endpoints';
import { ListCache } from './list-cache';
import type { CardSet, SetCard } from './card-set';

/** The card sets and the printings of each set, fetched once per run. */
export class SetRepository {
  private readonly sets = new ListCache<'all', CardSet>();
  private readonly items = new ListCache<string, SetCard>();

  constructor(private readonly api: Pick<ApiClient, 'get'>) {}

  /** Every card set, in the server's order. */
  all(): Observable<CardSet[]> {
    return this.sets.answer('all', () => this.api.get<CardSet[]>(Endpoints.SETS));
  }

  /** The printings of one set, by the set id as the route gives it. */
  getSetItems(setId: number | string): Observable<SetCard[]> {
    return this.items.answer(String(setId), () => this.api.get<SetCard[]>(Endpoints.set(setId)));
  }
}
