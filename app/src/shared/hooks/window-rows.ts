/** The rows of a list that are drawn: from `first` up to, not including, `end`. */
export interface RowRange {
  readonly first: number;
  readonly end: number;
}

export interface RowView {
  /** The list's top edge against the window's, in pixels: negative once scrolled past. */
  readonly listTop: number;
  readonly windowHeight: number;
  readonly rowPx: number;
  readonly count: number;
  /** Rows drawn beyond the window on each side. */
  readonly overscan: number;
}

/** The rows of a list of fixed-height rows that meet the window, with the overscan on each side. */
export function rowsInView({ listTop, windowHeight, rowPx, count, overscan }: RowView): RowRange {
  const first = Math.max(0, Math.floor(-listTop / rowPx) - overscan);
  const end = Math.min(count, Math.max(0, Math.ceil((windowHeight - listTop) / rowPx) + overscan));
  return first < end ? { first, end } : { first: 0, end: 0 };
}
