import type { Observable } from 'rxjs';
import type { ModalService } from '../shared/dialogs/modal-service';
import type { AdvancedSearch } from './browser/advanced-search';
import { CARDS_ADVANCED_SEARCH_DIALOG } from './browser/advanced-search-dialog';

// The openers of the cards area's dialogs; they ship with the screens that open them.

/** The advanced search, on a copy of the given one; delivers what it sends, once. */
export function openAdvancedSearch(modals: ModalService, search: AdvancedSearch): Observable<AdvancedSearch> {
  return modals.open(CARDS_ADVANCED_SEARCH_DIALOG, { ...search }, { centered: true, staticBackdrop: true }).result;
}
