/*
 * Reduces the raw samples of a bench run to the rows of its table. Each row is made by a small
 * builder that looks up its samples by key, takes the median, rounds it and sets it beside a
 * baseline or a fixed goal. A builder answers null where its samples are absent, and the nulls are
 * dropped at the end, so a partial run gives a shorter table. The keys written here must therefore
 * match those the samples were collected under.
 */
import type { BrowserFigure } from './browser-report';

/** Each figure's samples by name, one per round. */
export interface Samples {
  /**
   * A figure that was not measured has no key at all, which is what the builders test for.
   */
  [figure: string]: number[];
}

/** The most an interaction may take from its keydown or tap to the painted frame, at 4x. */
export const INTERACTION_LIMIT_MS = 100;

/**
 * With an even count it averages the middle two: 4, 1, 3, 2 gives 2.5. An empty list gives NaN.
 */
export function median(samples: readonly number[]): number {
  // Sorts a copy, since sort works in place and the list is the caller's. Without the comparator
  // numbers would sort as text, 10 before 9.
  const sorted = [...samples].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 === 1 ? (sorted[middle] as number) : ((sorted[middle - 1] as number) + (sorted[middle] as number)) / 2;
}

const round1 = (value: number) => Math.round(value * 10) / 10;
const round2 = (value: number) => Math.round(value * 100) / 100;

/** A figure against the floor measured beside it; `limitMs` where the figure also has a time of its own to keep. */
function timed(name: string, samples: Samples, key: string, baseline: string, baseKey: string, goal: number, limitMs?: number): BrowserFigure | null {
  // Both lists are needed, as there is no ratio without the floor.
  if (!samples[key] || !samples[baseKey]) return null;
  const value = median(samples[key]);
  const base = median(samples[baseKey]);
  // The ratio comes from the unrounded medians, so it can differ from the one the printed times
  // suggest: 10.04 over 5.06 prints as 10 and 5.1 with ratio 1.98, not 1.96. Verdict judges a time
  // only where goalMs is present.
  return { name, medianMs: round1(value), baseline, baselineMs: round1(base), ratio: round2(value / base), goal, ...(limitMs === undefined ? {} : { goalMs: limitMs }) };
}

/** A size against its goal: the goal stands in as the baseline. */
function sized(name: string, samples: Samples, key: string, goal: number): BrowserFigure | null {
  if (!samples[key]) return null;
  const value = median(samples[key]);
  // Here medianMs carries a size, not a time. With the goal as baseline the allowed ratio is 1:
  // 143 kB against 130 gives 1.1, which is over.
  return { name, medianMs: round2(value), baseline: 'goal', baselineMs: goal, ratio: round2(value / goal), goal: 1 };
}

/** Frames over 16 ms, which may be none: compared as (frames + 1) so that 0 against 0 is 1. */
function frames(name: string, samples: Samples, key: string, baseKey: string): BrowserFigure | null {
  // Taken from timed for the lookup, medians and rounding; its plain ratio is replaced below,
  // because a floor of 0 would make it NaN or Infinity.
  const figure = timed(name, samples, key, 'window rows with pictures, same scroll', baseKey, 1);
  // Three frames against one gives (3 + 1) / (1 + 1) = 2.
  return figure && { ...figure, ratio: round2((figure.medianMs + 1) / (figure.baselineMs + 1)) };
}

/** An amount that should be nothing. */
function none(name: string, samples: Samples, key: string): BrowserFigure | null {
  if (!samples[key]) return null;
  const value = round1(median(samples[key]));
  // The value itself serves as the ratio, since nothing can be divided by a goal of 0. Verdict
  // then passes it only when it rounds to 0.
  return { name, medianMs: value, baseline: 'goal', baselineMs: 0, ratio: value, goal: 0 };
}

/** Every figure of a run, in the order the tables show them. */
export function browserFigures(samples: Samples, screens: readonly string[]): BrowserFigure[] {
  // The array order is the table order. A screen adds four rows in the middle, with its name built
  // into the keys: for "decks" at 8 px the pair is scroll8:decks and scrollFloor8:decks. Some
  // samples serve several rows: heap20 is set against heapFloor for size and against heap5 for
  // growth.
  const figures = [
    timed('cold start: search field painted, the page\'s own drawing (ms)', samples, 'field', 'plain <input> page', 'fieldFloor', 1.5),
    timed('cold start: the app\'s own home painted (ms)', samples, 'home', 'plain <input> page', 'fieldFloor', 1.5),
    timed('cold start: "the" + Enter typed at first paint, first row painted (ms)', samples, 'typedSearch', 'plain search page, card file in a worker', 'typedSearchFloor', 1.2),
    timed('card database ready, cold (ms)', samples, 'cards', 'card file read in a worker, parsed', 'cardsFloor', 1.2),
    none('service worker install: kB the page had fetched already', samples, 'fetchedTwice'),
    timed('warm start: the app\'s own home painted (ms)', samples, 'warmHome', 'plain <input> page from its worker\'s cache', 'warmHomeFloor', 1.2),
    timed('card database ready, warm (ms)', samples, 'warmCards', 'cached card file read in a worker, parsed', 'warmCardsFloor', 1.2),
    timed('settled home: keystroke, no list (ms)', samples, 'keyNoList', 'keystroke in a plain <input> page', 'keyFloor', 1.5, INTERACTION_LIMIT_MS),
    timed(`settled home: "the" + Enter to the painted rows (ms)`, samples, 'search', 'plain search page, same rows and CSS', 'searchFloor', 1.5, INTERACTION_LIMIT_MS),
    timed('settled home: keystroke with the list open (ms)', samples, 'keyList', 'keystroke in a plain <input> page', 'keyFloor', 1.5, INTERACTION_LIMIT_MS),
    ...screens.flatMap((screen) => [
      timed(`${screen}: tap to first painted rows (ms)`, samples, `open:${screen}`, 'plain page drawing the same markup and CSS', `openFloor:${screen}`, 1.5, INTERACTION_LIMIT_MS),
      timed(`${screen}: keystroke (ms)`, samples, `key:${screen}`, 'keystroke in a plain <input> page', 'keyFloor', 1.5, INTERACTION_LIMIT_MS),
      ...[8, 40].map((speed) => frames(`${screen}: frames over 16 ms in 5 s at ${speed} px/frame`, samples, `scroll${speed}:${screen}`, `scrollFloor${speed}:${screen}`)),
    ]),
    timed('JS heap with the card database ready (MB)', samples, 'heapCards', 'page holding the parsed card file', 'heapFloor', 3),
    timed('JS heap after 20 visits of every screen (MB)', samples, 'heap20', 'page holding the parsed card file', 'heapFloor', 3),
    timed('JS heap growth, 5th to 20th visit', samples, 'heap20', 'heap after the 5th visit', 'heap5', 1.1),
    timed('slower phone (6x, 150 ms, 1.6 Mbps): app\'s own home painted (ms)', samples, 'slowHome', 'plain <input> page, same throttling', 'slowHomeFloor', 2),
    timed('slower phone: card database ready (ms)', samples, 'slowCards', 'card file in a worker, same throttling', 'slowCardsFloor', 2),
    sized('first-load JS, gzip (kB)', samples, 'js', 130),
    sized('first-load CSS, gzip (kB)', samples, 'css', 15),
    sized('bytes a cold start moves (MB)', samples, 'bytes', 5),
  ];
  return figures.filter((figure): figure is BrowserFigure => figure !== null);
}
