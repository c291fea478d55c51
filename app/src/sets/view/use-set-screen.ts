/*
 * Gathers what the set view shows and does. The address gives the set's id and name, the id drives
 * the request, and the printings that arrive go through the filter and sort into shown. Filter and
 * sort live in this hook, tagged with their set's id, while pictures or table is one persistent
 * setting for whichever set is open.
 */
import { useCallback, useMemo, useState } from 'react';
import { useParams } from 'react-router';
import { useObservable } from '../../shared/hooks/use-observable';
import { readyValue, useRequest } from '../../shared/hooks/use-request';
import { useServices } from '../../shared/services-context';
import type { PersistentConfigs } from '../../core/settings/setting-key';
import { SettingKey } from '../../core/settings/setting-key';
import type { SetCard } from '../../data/sets';
import { CardFilter } from '../../model';
import { SetItemSortFilter, SetSort, type SetFilter, type SetFilterOption, type SetSortOption } from '../set-item-sort-filter';

export interface SetScreenData {
  /**
   * The first printing's SetName once there is one; before that, and for a set without printings,
   * the name from the address.
   */
  readonly title: string;
  /** The set's printings; null until they have arrived. */
  readonly items: readonly SetCard[] | null;
  /** The printings as filtered and sorted now. */
  readonly shown: readonly SetCard[] | null;
  readonly filterOptions: readonly SetFilterOption[];
  readonly sortOptions: readonly SetSortOption[];
  readonly filter: SetFilter;
  readonly sort: SetSort;
  readonly chooseFilter: (filter: SetFilter) => void;
  readonly chooseSort: (sort: SetSort) => void;
  readonly images: boolean;
  readonly showImages: (images: boolean) => void;
  readonly zoom: (item: SetCard) => void;
  readonly buy: (item: SetCard) => void;
}

interface ViewChoice {
  readonly setId: string;
  readonly filter: SetFilter;
  readonly sort: SetSort;
}

const firstChoice = (setId: string): ViewChoice => ({ setId, filter: CardFilter.ALL, sort: SetSort.PRICE_HIGH_LOW });
const showsImages = (configs: PersistentConfigs) => configs[SettingKey.SHOW_IMAGES_IN_SET_DETAILS] === true;

/** One set's printings with the view's filter, sort and form; a new set starts from the defaults. */
export function useSetScreen(): SetScreenData {
  const { id = '', name = '' } = useParams();
  const { setRepository, settings, modals, storeLinks, platform } = useServices();
  const [sortFilter] = useState(() => new SetItemSortFilter());
  const request = useRequest(() => setRepository.getSetItems(id), [setRepository, id]);
  const items = readyValue(request);
  const [stored, setChoice] = useState(() => firstChoice(id));
  // A choice made for another set is passed over in the same render, with no effect to reset it:
  // with one stored for set A and id now B, the defaults apply at once. The stored one stays until
  // something is chosen on B.
  const choice = stored.setId === id ? stored : firstChoice(id);
  const images = useObservable(settings.persistent, showsImages);

  // The choice can be a new object on each render, so the memo depends on its two values instead.
  const shown = useMemo(() => (items ? sortFilter.filterAndSort(items, choice.filter, choice.sort) : null), [sortFilter, items, choice.filter, choice.sort]);

  return {
    title: items?.[0]?.SetName ?? name,
    items,
    shown,
    filterOptions: sortFilter.getFilterOptions(),
    sortOptions: sortFilter.getSortOptions(),
    filter: choice.filter,
    sort: choice.sort,
    // Spreads choice, not stored, so the new entry carries the current id; with an old setId it
    // would be passed over again.
    chooseFilter: (filter) => setChoice({ ...choice, filter }),
    chooseSort: (sort) => setChoice({ ...choice, sort }),
    images,
    showImages: useCallback((on: boolean) => settings.setPersistent(SettingKey.SHOW_IMAGES_IN_SET_DETAILS, on), [settings]),
    zoom: useCallback((item: SetCard) => modals.setItemZoom(item), [modals]),
    buy: useCallback((item: SetCard) => platform.links.open(storeLinks.affLinkByProd(item.TcgpProdId)), [platform, storeLinks]),
  };
}
