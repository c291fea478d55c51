/*
 * Checks that an event without a name empties the whole line, even with a placement at hand, while
 * a nameless placement reads as Did Not Top.
 */
import { describe, expect, it } from 'vitest';
import { eventLineText } from './event-line-text';

describe('the event line', () => {
  it.each<[string | undefined, string | undefined, string]>([
    ['Locals', 'Top 8', 'Locals - Top 8'],
    ['Locals', '', 'Locals - Did Not Top'],
    ['Regional Qualifier', undefined, 'Regional Qualifier - Did Not Top'],
    ['', 'Top 8', ''],
    [undefined, 'Top 8', ''],
  ])('event %j, placement %j reads %j', (event, placement, line) => {
    expect(eventLineText(event, placement)).toBe(line);
  });
});
