/** Characters the recognition confuses with each other on a printed code. */
const LOOK_ALIKES: readonly (readonly [string, string])[] = [
  ['O', '0'],
  ['D', '0'],
  ['Q', '0'],
  ['U', '0'],
  ['S', '5'],
  ['B', '8'],
  ['G', '6'],
  ['I', '1'],
  ['L', '1'],
  ['T', '1'],
  ['Z', '2'],
  ['D', 'O'],
  ['Q', 'O'],
  ['S', '0'],
  // A zero with a slash through it reads as any of these.
  ['G', '0'],
  ['B', '0'],
  ['E', '0'],
  ['8', '0'],
  // Letters of the same outline.
  ['U', 'V'],
  ['W', 'V'],
  ['W', 'M'],
  ['H', 'N'],
  ['H', 'M'],
  ['F', 'P'],
];

const NEAR = new Set(LOOK_ALIKES.flatMap(([a, b]) => [`${a}${b}`, `${b}${a}`]));

/** The cost of reading `read` where `actual` is printed. */
export const LOOK_ALIKE_COST = 0.25;
/** A dash is thin and often lost or added by the recognition. */
const DASH_COST = 0.5;

/** Two rows of the distance table, kept between calls: the matcher asks for tens of thousands a frame. */
let scratch: [Float64Array, Float64Array] = [new Float64Array(32), new Float64Array(32)];

/** The cost of each pair of character codes below 128, read by read × 128 + actual. */
const SUBSTITUTION = new Float64Array(128 * 128).fill(1);
for (let code = 0; code < 128; code += 1) SUBSTITUTION[code * 129] = 0;
for (const pair of NEAR) SUBSTITUTION[(pair.charCodeAt(0) << 7) + pair.charCodeAt(1)] = LOOK_ALIKE_COST;

function substitution(read: number, actual: number): number {
  if (read === actual) return 0;
  return read < 128 && actual < 128 ? (SUBSTITUTION[(read << 7) + actual] as number) : 1;
}

const DASH = '-'.charCodeAt(0);

function gap(character: number): number {
  return character === DASH ? DASH_COST : 1;
}

/**
 * The edit distance from a read code to a printed one, where a look-alike character costs a
 * quarter of another and a dash half of one. Both are expected in capitals. With `freeTail`, what
 * the read has after the printed code (the rarity on the same line) costs nothing.
 */
export function lookAlikeDistance(read: string, actual: string, limit = Infinity, freeTail = false): number {
  if (scratch[0].length <= actual.length) scratch = [new Float64Array(actual.length * 2 + 2), new Float64Array(actual.length * 2 + 2)];
  let [previous, current] = scratch;
  previous[0] = 0;
  for (let column = 1; column <= actual.length; column += 1) previous[column] = (previous[column - 1] as number) + gap(actual.charCodeAt(column - 1));
  let best = previous[actual.length] as number;
  for (let row = 1; row <= read.length; row += 1) {
    const readCharacter = read.charCodeAt(row - 1);
    current[0] = (previous[0] as number) + gap(readCharacter);
    let rowBest = current[0];
    for (let column = 1; column <= actual.length; column += 1) {
      const actualCharacter = actual.charCodeAt(column - 1);
      const value = Math.min(
        (previous[column - 1] as number) + substitution(readCharacter, actualCharacter),
        (previous[column] as number) + gap(readCharacter),
        (current[column - 1] as number) + gap(actualCharacter),
      );
      current[column] = value;
      if (value < rowBest) rowBest = value;
    }
    if (rowBest > limit) return freeTail && best <= limit ? best : Infinity;
    best = Math.min(best, current[actual.length] as number);
    [previous, current] = [current, previous];
  }
  return freeTail ? best : (previous[actual.length] as number);
}

/** The code with every look-alike letter as its digit and no dashes: codes that only look alike share it. */
export function codeSkeleton(code: string): string {
  let skeleton = '';
  for (const character of code) {
    if (character === '-') continue;
    const digit = LOOK_ALIKES.find(([letter]) => letter === character && /[A-Z]/.test(letter))?.[1];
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
