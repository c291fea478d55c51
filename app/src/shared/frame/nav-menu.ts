/*
 * Holds the app's menu as one fixed, ordered list and answers from that same list whether a path
 * is an area's own route. An entry added, removed or given another route therefore changes the
 * answer of isAreaRoute too, with no second table to keep in step. Nothing here changes at run
 * time.
 */
import type { IconDefinition } from '@fortawesome/fontawesome-svg-core';
import { faBoxArchive } from '@fortawesome/free-solid-svg-icons/faBoxArchive';
import { faBoxOpen } from '@fortawesome/free-solid-svg-icons/faBoxOpen';
import { faDatabase } from '@fortawesome/free-solid-svg-icons/faDatabase';
import { faGear } from '@fortawesome/free-solid-svg-icons/faGear';
import { faHammer } from '@fortawesome/free-solid-svg-icons/faHammer';
import { faHouse } from '@fortawesome/free-solid-svg-icons/faHouse';
import { faLayerGroup } from '@fortawesome/free-solid-svg-icons/faLayerGroup';
import { faList } from '@fortawesome/free-solid-svg-icons/faList';

export interface NavMenuItem {
  readonly label: string;
  /**
   * Compared whole with a pathname, so it needs its leading slash and must carry no trailing
   * slash, query or hash.
   */
  readonly route: string;
  readonly icon: IconDefinition;
  /** Degrees the icon is turned. */
  readonly rotation?: 90 | 180 | 270;
  readonly isNew?: boolean;
}

/** The areas of the app, in menu order. */
export const NavMenu: readonly NavMenuItem[] = [
  { label: 'Home', route: '/', icon: faHouse },
  { label: 'Deck Builder', route: '/builder', icon: faHammer },
  { label: 'Browse Decks', route: '/decks', icon: faLayerGroup, rotation: 90 },
  { label: 'Browse Sets', route: '/sets', icon: faBoxOpen },
  { label: 'Card Database', route: '/cards', icon: faDatabase },
  { label: 'Your Lists', route: '/lists', icon: faList, isNew: true },
  { label: 'My Cards', route: '/collection', icon: faBoxArchive, isNew: true },
  { label: 'Settings', route: '/settings', icon: faGear },
];

/** The navigation bar's back button goes home from an area's own route, else back in history. */
export function isAreaRoute(pathname: string): boolean {
  // The match is exact: "/decks" is an area route, while "/decks/12" is not. A prefix test would
  // not do, since Home's "/" begins every path.
  return NavMenu.some((item) => item.route === pathname);
}
