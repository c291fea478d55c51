import { map, type Observable } from 'rxjs';
import type { ApiClient } from '../../core/api/api-client';
import type { AuthedApi } from '../../core/api/authed-api';
import { Endpoints, UserPaths } from '../../core/api/endpoints';
import type { BuilderDeck } from '../builder-deck';

/**
 * Sends a copy of the deck marked published: under the account when someone is logged in,
 * anonymously otherwise. Delivers the published deck's id; the local deck is not changed.
 */
export class DeckPublishing {
  constructor(
    private readonly api: Pick<ApiClient, 'post'>,
    private readonly authedApi: Pick<AuthedApi, 'post'>,
    private readonly isAuthed: () => boolean,
  ) {}

  publish(deck: BuilderDeck): Observable<number> {
    const copy: BuilderDeck = { ...deck, published: true };
    const answer = this.isAuthed()
      ? this.authedApi.post<{ id: number }>(UserPaths.PREFIX, UserPaths.DECKS, null, copy)
      : this.api.post<{ id: number }>(Endpoints.PUBLISH_DECK, null, copy);
    return answer.pipe(map((published) => published.id));
  }
}
