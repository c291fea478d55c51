/*
 * Pins down what `PublishCheck` reports about a deck and how `PublishRun` ends. The check cases
 * start from a deck that sits on the size bounds, change some of its fields, and read the blocking
 * issues or the alerts. Card lookups are stubbed with observables: synchronous ones settle inside
 * `start`, while a subject holds an answer back until the test sends it. Issues can be read at
 * once, but alerts are read through `alertsOf`, which moves a fake clock. The run cases use
 * ready-made answers and look at the final state and the toast.
 */
import { EMPTY, Subject, of, throwError, type Observable } from 'rxjs';
import { describe, expect, it, vi } from 'vitest';
import { faCircleInfo } from '@fortawesome/free-solid-svg-icons/faCircleInfo';
import { faTriangleExclamation } from '@fortawesome/free-solid-svg-icons/faTriangleExclamation';
import type { Card } from '../../model';
import { makeCard } from '../../model/card-fixtures';
import type { BuilderDeck, DeckCard } from '../../data/builder-decks/builder-deck';
import { builderDeck, entry } from '../../data/builder-decks/builder-fixtures';
import type { CopyLimits } from '../../data/lookups';
import { DeckEditor } from '../deck-editor';
import { PublishCheck } from './publish-check';
import { PublishRun } from './publish-run';

const raigeki = makeCard({ CardId: 21, Name: 'Raigeki', Type: 'spell' });
const ash = makeCard({ CardId: 22, Name: 'Ash Blossom & Joyous Spring', Type: 'effect' });
/**
 * The angle brackets, ampersand and quotes show whether a warning escapes the name, and the
 * legality of 1 makes a second copy one too many.
 */
const pot = makeCard({ CardId: 23, Name: 'Pot of <Greed> & "Desires"', Type: 'spell', Legality: 1 });
const NAMES = [raigeki, ash, pot];

/** `count` copies in main spread over entries of three, with fillers of card 900 onwards. */
function copies(count: number, firstId = 900): DeckCard[] {
  // For 40 copies this gives 14 entries, ids 900 to 913: thirteen of three and a last one of
  // min(3, 40 - 39) = 1. No entry exceeds three, so fillers add no copy issue.
  return Array.from({ length: Math.ceil(count / 3) }, (_, index) => entry(firstId + index, Math.min(3, count - index * 3)));
}

/**
 * Main holds the minimum of 40, extra and side the maximum of 15, and the description has the 25
 * characters that just escape the "short" alert. The id ranges stay apart, since copies of one id
 * are summed over the sections. `fields` is spread last and replaces whole sections.
 */
function legal(fields: Partial<BuilderDeck> = {}): BuilderDeck {
  return builderDeck({
    id: 1,
    main: copies(40),
    extra: copies(15, 800).map((kept) => ({ ...kept, isExtra: true })),
    side: copies(15, 700),
    archetypes: [7],
    description: 'x'.repeat(25),
    ...fields,
  });
}

/** Like the card repository: a card it does not know gives nothing. */
function knownCard(id: number): Observable<Card> {
  const card = NAMES.find((known) => known.CardId === id);
  // `EMPTY` completes without a value, so the fillers lead to neither an issue nor a warning.
  return card ? of(card) : EMPTY;
}

function checkOf(deck: BuilderDeck, isAuthed = true, get: (id: number) => Observable<Card> = knownCard, limits?: CopyLimits) {
  // Stubs suffice because the check uses its editor only to count cards.
  const editor = new DeckEditor({ get: () => null }, { multiple: () => of([]) });
  const check = new PublishCheck(deck, { editor, cards: { get }, isAuthed, ...(limits ? { limits } : {}) });
  check.start();
  return check;
}

/**
 * The fake clock goes in before `reset`, so that timers set from there on are under the test's
 * control. Real timers return before the caller's expectations run, so a failing one does not
 * leave the fake clock behind.
 */
async function alertsOf(check: PublishCheck) {
  vi.useFakeTimers();
  check.alerter.reset();
  await vi.advanceTimersByTimeAsync(1);
  vi.useRealTimers();
  return check.alerter.alerts.value;
}

describe('the publisher’s check', () => {
  it('finds nothing to say about a legal deck at the bounds, logged in', async () => {
    const check = checkOf(legal());

    expect(check.issues.value).toEqual([]);
    expect(check.published).toBe(false);
    expect(await alertsOf(check)).toEqual([]);
  });

  // Only archetype ids above 0 count: `[0, 5, 6, 0, 7]` has five places but three ids and passes,
  // while `[0, null]` counts as none. The empty deck shows that extra and side have no minimum.
  it.each([
    ['39 main copies', { main: copies(39) }, ['Your main deck must have at least 40 cards.']],
    ['61 main copies', { main: copies(61) }, ['Your main deck cannot contain more than 60 cards.']],
    ['16 extra and 16 side copies', { extra: copies(16, 800), side: copies(16, 700) }, ['Your extra deck cannot contain more than 15 cards.', 'Your side deck cannot contain more than 15 cards.']],
    ['no archetype', { archetypes: [] }, ['You must select at least 1 archetype.']],
    ['four archetypes', { archetypes: [1, 2, 3, 4] }, ["You can't select more than 3 archetypes."]],
    ['only empty archetype places', { archetypes: [0, null as unknown as number] }, ['You must select at least 1 archetype.']],
    ['three archetypes among empty places', { archetypes: [0, 5, 6, 0, 7] }, []],
    ['an empty deck', { main: [], extra: [], side: [], archetypes: [] }, ['Your main deck must have at least 40 cards.', 'You must select at least 1 archetype.']],
  ])('lists the issue of %s', (_, fields, issues) => {
    expect(checkOf(legal(fields)).issues.value).toEqual(issues);
  });

  // Main still adds up to 40 (4 + 4 + 32), so no size issue mixes in. The side entry of five
  // copies must stay unnamed because only main entries are tested for more than three.
  it('names each main entry over three copies once its card is known, and no side entry', () => {
    const answers = new Subject<Card>();
    const check = checkOf(legal({ main: [entry(21, 4), entry(22, 4), ...copies(32)], side: [entry(22, 5)] }), true, (id) =>
      id === 21 ? answers : of(ash),
    );
    // Card 22 answered during `start`, so its issue is there although its entry comes second; card
    // 21 is still awaited.
    expect(check.issues.value).toEqual(['You cannot have more than 3 "Ash Blossom & Joyous Spring"']);

    answers.next(raigeki);

    // Issues stand in the order of the answers, not in the order of the deck's entries.
    expect(check.issues.value).toEqual(['You cannot have more than 3 "Ash Blossom & Joyous Spring"', 'You cannot have more than 3 "Raigeki"']);
  });

  it('starts again from the size issues after a close, as a dialog shown twice over does', () => {
    const answers = new Subject<Card>();
    const check = checkOf(legal({ main: [entry(21, 4), entry(22, 4), ...copies(32)] }), true, (id) => (id === 21 ? answers : of(ash)));
    // `close` ends the first lookups and `start` resets the list to the size issues. Without the
    // reset the Ash issue would appear twice; without the unsubscribing the Raigeki one would.
    check.close();
    check.start();
    answers.next(raigeki);
    expect(check.issues.value).toEqual(['You cannot have more than 3 "Ash Blossom & Joyous Spring"', 'You cannot have more than 3 "Raigeki"']);
    // Card 21 is looked up twice per start, for the copy issue and for the limit; `take(1)`
    // releases both after one answer.
    expect(answers.observed).toBe(false);
  });

  it.each([
    ['a short description', { description: 'x'.repeat(24) }, 'Your deck description is really short! <em>You should add more now.</em>'],
    ['no description', { description: undefined }, "You didn't write a deck description! <em>You should add one now.</em>"],
    ['an empty description', { description: '' }, "You didn't write a deck description! <em>You should add one now.</em>"],
  ])('tells of %s', async (_, fields, message) => {
    // The field is changed before the check is built, because the constructor reads the
    // description once.
    const deck = legal();
    Object.assign(deck, fields);
    expect(await alertsOf(checkOf(deck))).toEqual([{ type: 'info', message }]);
  });

  // Copies are summed over the sections and warned about only above the limit: one copy at a limit
  // of 1 passes, while 1 in main plus 1 in side gives 2. Given limits replace the card's own, so
  // three copies of card 23 pass where the format allows 3.
  it.each<[string, Partial<BuilderDeck>, CopyLimits | undefined, string[]]>([
    ['copies within the card’s own limit', { side: [entry(23, 1), ...copies(14, 700)] }, undefined, []],
    [
      'main and side copies above the card’s own limit, its name as written',
      { main: [entry(23, 1), ...copies(39)], side: [entry(23, 1), ...copies(14, 700)] },
      undefined,
      ['Your deck has 2 <em>Pot of &lt;Greed&gt; &amp; &quot;Desires&quot;</em> but the TCG banlist limits this card to 1.'],
    ],
    [
      'a card the chosen format limits',
      { main: [entry(21, 2), ...copies(38)] },
      { limitOf: (card) => ({ format: 'OCG', copies: card.CardId === 21 ? 1 : 3 }) },
      ['Your deck has 2 <em>Raigeki</em> but the OCG banlist limits this card to 1.'],
    ],
    ['a card the chosen format frees', { main: [entry(23, 3), ...copies(37)] }, { limitOf: () => ({ format: 'OCG', copies: 3 }) }, []],
  ])('warns of %s, without blocking', async (_, fields, limits, warnings) => {
    const check = checkOf(legal(fields), true, knownCard, limits);

    const alerts = await alertsOf(check);
    expect(alerts.map((alert) => alert.message)).toEqual(warnings);
    // `every` is true for an empty list, so the rows without warnings rest on the message
    // comparison above.
    expect(alerts.every((alert) => alert.type === 'warning')).toBe(true);
    expect(check.issues.value).toEqual([]);
  });

  it('warns of a card once when the dialog is shown again', async () => {
    const check = checkOf(legal({ main: [entry(23, 2), ...copies(38)] }));
    check.close();
    // The second start looks card 23 up again and finds 2 above 1 once more; `close` keeps the set
    // of cards already warned about, which holds back a second alert.
    check.start();
    expect((await alertsOf(check)).map((alert) => alert.message)).toEqual([
      'Your deck has 2 <em>Pot of &lt;Greed&gt; &amp; &quot;Desires&quot;</em> but the TCG banlist limits this card to 1.',
    ]);
  });

  it('warns logged-out users and refuses a deck published before, in that order', async () => {
    // A `liveId` is what marks a deck as published before. The constructor raises the login alert
    // ahead of that one, which fixes the order expected below.
    const check = checkOf(legal({ liveId: 5501 }), false);

    expect(check.published).toBe(true);
    expect(await alertsOf(check)).toEqual([
      { type: 'warning', icon: faCircleInfo, message: "You're not logged in; your deck will be published as <strong>anonymous</strong> unless you login first." },
      { type: 'danger', icon: faTriangleExclamation, message: "This deck has already been published; you can't publish again." },
    ]);
  });
});

describe('a publishing run', () => {
  function runWith(publish: Observable<number>, fetched: Observable<unknown>) {
    const toaster = { success: vi.fn() };
    const run = new PublishRun({ transfer: { publish: () => publish }, decks: { get: () => fetched }, toaster });
    // With synchronous answers the run has reached its final state by the time this returns.
    run.start(legal());
    return { run, toaster };
  }

  it.each([
    ['when the published deck is fetched back', of({ DeckId: 9001 })],
    ['even when it cannot be fetched back', EMPTY],
  ])('ends as published with the success toast %s', (_, fetched) => {
    const { run, toaster } = runWith(of(9001), fetched);

    // In the `EMPTY` row only the publish answer can supply the id 9001.
    expect(run.state.value).toEqual({ state: 'published', deckId: 9001 });
    expect(toaster.success).toHaveBeenCalledExactlyOnceWith('Yay! Deck published successfully!');
  });

  it('keeps the failure’s text and shows no success', () => {
    // The fetch would succeed here, so the missing toast is due to the failed publish alone.
    const { run, toaster } = runWith(throwError(() => new Error('Deck name is too long')), of({}));

    expect(run.state.value).toEqual({ state: 'failed', apiIssue: 'Deck name is too long' });
    expect(toaster.success).not.toHaveBeenCalled();
  });
});
