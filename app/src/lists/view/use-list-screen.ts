import { useCallback, useEffect, useState } from 'react';
import { useNavigate, useParams } from 'react-router';
import { DialogKind } from '../../shared/dialogs/dialog-kind';
import { useObservable } from '../../shared/hooks/use-observable';
import { readyValue, useRequest } from '../../shared/hooks/use-request';
import { useArea, useServices } from '../../shared/services-context';
import { listsArea } from '../../shared/lists/lists-area';
import { SET_CARD_SEARCH_DIALOG } from '../search/set-card-search';
import type { PriceList, PriceListItem } from '../../shared/lists/price-list';

export interface ListScreenData {
  /** The list as the store holds it now; null until it has been delivered. */
  readonly list: PriceList | null;
  readonly isExpanded: (item: PriceListItem) => boolean;
  readonly toggle: (item: PriceListItem) => void;
  readonly rename: () => void;
  readonly deleteList: () => void;
  readonly deleteItem: (item: PriceListItem) => void;
  readonly buy: (item: PriceListItem) => void;
  readonly addCards: () => void;
}

/**
 * The delivery is kept beside the map it produced, so a render can tell whether the map belongs to
 * the current one.
 */
interface HistoryView {
  readonly delivered: PriceList | null;
  /** Open or closed by SetCardId; an item the map lacks is open. */
  readonly expanded: ReadonlyMap<number, boolean>;
}

/** Each delivery opens the first item's history and closes the others'. */
const openFirstOnly = (list: PriceList): ReadonlyMap<number, boolean> =>
  new Map(list.items.map((item, index) => [Number(item.SetCardId), index === 0]));

/** One list: delivered by the store (stored, then with fresh prices), then followed as it changes. */
export function useListScreen(): ListScreenData {
  const { id = '' } = useParams();
  const listId = Number(id);
  const lists = useArea(listsArea);
  const { listStore } = lists;
  const { modals, storeLinks, platform } = useServices();
  const navigate = useNavigate();
  const request = useRequest(() => listStore.getList(listId), [listStore, listId]);
  const delivered = readyValue(request);
  const live = useObservable(
    listStore.lists,
    useCallback((lists: readonly PriceList[]) => lists.find((list) => list.id === listId), [listId]),
  );
  const [view, setView] = useState<HistoryView>({ delivered: null, expanded: new Map() });
  if (delivered && view.delivered !== delivered) setView({ delivered, expanded: openFirstOnly(delivered) });

  // No such list, or the list was deleted (in another window) while it was shown.
  const gone = request.state === 'failed' || (delivered !== null && live === undefined);
  useEffect(() => {
    if (gone) void navigate('/lists', { replace: true });
  }, [gone, navigate]);

  const list = delivered && live ? live : null;

  const [deletion] = useState(() => lists.createListDeletion());
  const deleteList = useCallback(() => {
    if (list) deletion.deleteList(list).subscribe(() => void navigate('/lists'));
  }, [list, deletion, navigate]);
  const deleteItem = useCallback(
    (item: PriceListItem) => {
      if (list) deletion.deleteItem(item, list).subscribe();
    },
    [list, deletion],
  );

  return {
    list,
    isExpanded: (item) => view.expanded.get(Number(item.SetCardId)) ?? true,
    toggle: useCallback((item: PriceListItem) => {
      const key = Number(item.SetCardId);
      setView((shown) => ({ ...shown, expanded: new Map(shown.expanded).set(key, !(shown.expanded.get(key) ?? true)) }));
    }, []),
    rename: () => {
      if (list) listStore.openRenameModal(list).subscribe();
    },
    deleteList,
    deleteItem,
    buy: useCallback((item: PriceListItem) => platform.links.open(storeLinks.affLinkByProd(item.TcgpProdId)), [platform, storeLinks]),
    addCards: () => {
      if (list) modals.open(SET_CARD_SEARCH_DIALOG, list, { kind: DialogKind.FULLSCREEN });
    },
  };
}
