/** Characters the recognition confuses with each other on a printed code. */
const LOOK_ALIKES: readonly (readonly [string, string])[] = [
  ['O', '0'],
  ['D', '0'],
  ['Q', '0'],
  ['S', '5'],
  ['B', '8'],
  ['G', '6'],
  ['I', '1'],
  ['L', '1'],
  ['Z', '2'],
];

const NEAR = new Set(LOOK_ALIKES.flatMap(([a, b]) => [`${a}${b}`, `${b}${a}`]));

/** The cost of reading `read` where `actual` is printed. */
export const LOOK_ALIKE_COST = 0.25;
/** A dash is thin and often lost or added by the recognition. */
const DASH_COST = 0.5;

function substitution(read: string, actual: string): number {
  if (read === actual) return 0;
  return NEAR.has(`${read}${actual}`) ? LOOK_ALIKE_COST : 1;
}

function gap(character: string): number {
  return character === '-' ? DASH_COST : 1;
}

/**
 * The edit distance from a read code to a printed one, where a look-alike character costs a
 * quarter of another and a dash half of one. Both are expected in capitals.
 */
export function lookAlikeDistance(read: string, actual: string, limit = Infinity): number {
  let previous = new Array<number>(actual.length + 1);
  let current = new Array<number>(actual.length + 1);
  previous[0] = 0;
  for (let column = 1; column <= actual.length; column += 1) previous[column] = (previous[column - 1] as number) + gap(actual[column - 1] as string);
  for (let row = 1; row <= read.length; row += 1) {
    const readCharacter = read[row - 1] as string;
    current[0] = (previous[0] as number) + gap(readCharacter);
    let rowBest = current[0];
    for (let column = 1; column <= actual.length; column += 1) {
      const actualCharacter = actual[column - 1] as string;
      const value = Math.min(
        (previous[column - 1] as number) + substitution(readCharacter, actualCharacter),
        (previous[column] as number) + gap(readCharacter),
        (current[column - 1] as number) + gap(actualCharacter),
      );
      current[column] = value;
      if (value < rowBest) rowBest = value;
    }
    if (rowBest > limit) return Infinity;
    [previous, current] = [current, previous];
  }
  return previous[actual.length] as number;
}

/** The code with every look-alike letter as its digit and no dashes: codes that only look alike share it. */
export function codeSkeleton(code: string): string {
  let skeleton = '';
  for (const character of code) {
    if (character === '-') continue;
    const digit = LOOK_ALIKES.find(([letter]) => letter === character)?.[1];
    skeleton += digit ?? character;
  }
  return skeleton;
}

/** What the recognition or the player wrote, as a code could be: capitals, digits and dashes only. */
export function cleanCode(text: string): string {
  return text
    .toUpperCase()
    .replace(/[‐-―−_]/g, '-')
    .replace(/[^A-Z0-9-]/g, '');
}
