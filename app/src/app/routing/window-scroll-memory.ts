/** What the memory needs of the window: its scroll and the tab's own storage. */
export interface ScrollingWindow {
  readonly scrollY: number;
  scrollTo(x: number, y: number): void;
  readonly sessionStorage: Pick<Storage, 'getItem' | 'setItem'>;
}

const STORAGE_KEY = 'kalvex-scroll-positions';

/**
 * Where the page was scrolled on each history entry. Going back or forward returns to that place;
 * any other navigation opens the next screen at its top. The places are kept for the tab, so a
 * reload comes back to where it was too.
 */
export class WindowScrollMemory {
  private readonly positions: Map<string, number>;
  private current: string | null = null;

  constructor(private readonly window: ScrollingWindow) {
    this.positions = new Map(readPositions(window.sessionStorage.getItem(STORAGE_KEY)));
  }

  /** The router shows the entry `key`: by going back or forward (`returning`), or by a new navigation. */
  enter(key: string, returning: boolean): void {
    const first = this.current === null;
    this.current = key;
    const saved = this.positions.get(key);
    if (returning && saved !== undefined) this.window.scrollTo(0, saved);
    else if (!first) this.window.scrollTo(0, 0);
  }

  /** The page scrolled on the shown entry. */
  record(): void {
    if (this.current !== null) this.positions.set(this.current, this.window.scrollY);
  }

  /** The tab is being left or reloaded. */
  persist(): void {
    try {
      this.window.sessionStorage.setItem(STORAGE_KEY, JSON.stringify([...this.positions]));
    } catch {
      // A full or refused storage only loses the places for the next load.
    }
  }
}

function readPositions(stored: string | null): [string, number][] {
  try {
    const parsed: unknown = JSON.parse(stored ?? '[]');
    if (!Array.isArray(parsed)) return [];
    return parsed.filter((entry): entry is [string, number] => Array.isArray(entry) && typeof entry[0] === 'string' && typeof entry[1] === 'number');
  } catch {
    return [];
  }
}
