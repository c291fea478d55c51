/** Candidates this near the best are told apart by the name read from the card, when there is one. */
export const NAME_CHECK_RANGE = 1.25;
/** A name read this far from a card's name (as a share of its letters) does not name that card. */
const NAME_MATCH = 0.35;

function plainName(name: string): string {
  return name
    .normalize('NFD')
    .replace(/\p{M}/gu, '')
    .toUpperCase()
    .replace(/[^A-Z0-9]/g, '');
}

/** The plain edit distance over the names' letters and digits, as a share of the longer one. */
export function nameDistance(read: string, name: string): number {
  const a = plainName(read);
  const b = plainName(name);
  if (a === '' || b === '') return 1;
  let previous = Array.from({ length: b.length + 1 }, (_, index) => index);
  for (let row = 1; row <= a.length; row += 1) {
    const current = [row];
    for (let column = 1; column <= b.length; column += 1) {
      current[column] = Math.min(
        (previous[column - 1] as number) + (a[row - 1] === b[column - 1] ? 0 : 1),
        (previous[column] as number) + 1,
        (current[column - 1] as number) + 1,
      );
    }
    previous = current;
  }
  return (previous[b.length] as number) / Math.max(a.length, b.length);
}

/**
 * The candidates with the one whose card's name is nearest the name read put first, among those
 * within range of the best number; the rest keep their order. With no name read, or one that names
 * none of them, as they came.
 */
export function confirmedByName<Candidate extends { readonly name: string; readonly distance: number }>(
  candidates: readonly Candidate[],
  nameRead: string,
): Candidate[] {
  const best = candidates[0];
  if (best === undefined || plainName(nameRead) === '') return [...candidates];
  const close = candidates.filter((candidate) => candidate.distance <= best.distance + NAME_CHECK_RANGE);
  const named = close.reduce((nearest, candidate) => (nameDistance(nameRead, candidate.name) < nameDistance(nameRead, nearest.name) ? candidate : nearest), best);
  if (nameDistance(nameRead, named.name) > NAME_MATCH) return [...candidates];
  return [named, ...candidates.filter((candidate) => candidate !== named)];
}

/** A name read with fewer letters than this says nothing about the card. */
const LEGIBLE_NAME = 4;

/**
 * Whether the name read shows that none of the close candidates is the card: it was read well
 * enough to count, and names none of those within range of the best. The scanner then reads the
 * card again rather than offer a printing that is likely wrong.
 */
export function refusedByName<Candidate extends { readonly name: string; readonly distance: number }>(candidates: readonly Candidate[], nameRead: string): boolean {
  const best = candidates[0];
  if (best === undefined || plainName(nameRead).length < LEGIBLE_NAME) return false;
  const close = candidates.filter((candidate) => candidate.distance <= best.distance + NAME_CHECK_RANGE);
  return close.length > 1 && close.every((candidate) => nameDistance(nameRead, candidate.name) > NAME_MATCH);
}
