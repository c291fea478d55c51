/** What of a click decides whether the app follows the link itself. */
export interface LinkClick {
  readonly button: number;
  readonly metaKey: boolean;
  readonly ctrlKey: boolean;
  readonly shiftKey: boolean;
  readonly altKey: boolean;
  readonly defaultPrevented: boolean;
  readonly target: EventTarget | null;
}

/**
 * The app's own address a click on a plain link inside `list` asks for, as a router link would
 * take it: a plain main-button click on a link of this origin with no target of its own. Null for
 * anything the browser should do itself (a new tab or window, a download, another site) or a click
 * outside any link.
 */
export function inAppLinkPath(click: LinkClick, list: Element, origin: string): string | null {
  if (click.button !== 0 || click.metaKey || click.ctrlKey || click.shiftKey || click.altKey || click.defaultPrevented) return null;
  const link = click.target instanceof Element ? click.target.closest('a[href]') : null;
  if (!(link instanceof HTMLAnchorElement) || !list.contains(link)) return null;
  if ((link.target && link.target !== '_self') || link.hasAttribute('download')) return null;
  const address = new URL(link.href);
  if (address.origin !== origin) return null;
  return `${address.pathname}${address.search}${address.hash}`;
}
