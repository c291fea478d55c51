/*
 * Checks the dialogs that `Confirmer` opens and the answers it passes on, using a real
 * `DialogStack` with no display. A test asks a question, closes the top dialog as a button would,
 * and reads what the subscriber saw.
 */
import type { Observable } from 'rxjs';
import { describe, expect, it } from 'vitest';
import { CONFIRM_DIALOG, YES_NO_DIALOG } from './confirm-dialogs';
import { Confirmer } from './confirmer';
import { DialogStack } from './dialog-stack';

/**
 * `top` looks at the stack at each call, so it gives the dialog open at that moment, or undefined
 * when there is none.
 */
function confirmer() {
  const dialogs = new DialogStack();
  return { dialogs, confirmer: new Confirmer(dialogs), top: () => dialogs.openDialogs.value.at(-1) };
}

/**
 * Completion is recorded as "ended" in the same list, which shows both the order and that nothing
 * follows the answer.
 */
function answers(result: Observable<boolean>) {
  const seen: (boolean | 'ended')[] = [];
  result.subscribe({ next: (value) => seen.push(value), complete: () => seen.push('ended') });
  return seen;
}

describe('Confirmer', () => {
  // With no arguments the action is "delete". The header puts the action in title case while the
  // question uses lower case, as "Copy to account" shows. In the last row the description is
  // dropped because there is no object for it to describe.
  it.each([
    [[], { title: 'Confirm Delete', question: 'Are you sure you want to delete' }],
    [['logout'], { title: 'Confirm Logout', question: 'Are you sure you want to logout' }],
    [['delete', 'your deck', 'Dragons'], { title: 'Confirm Delete', question: 'Are you sure you want to delete your deck', description: 'Dragons' }],
    [['Copy to account', 'the deck'], { title: 'Confirm Copy To Account', question: 'Are you sure you want to copy to account the deck' }],
    [['delete', undefined, 'Dragons'], { title: 'Confirm Delete', question: 'Are you sure you want to delete' }],
  ] as const)('confirm(%j) asks with the right texts in a centred dialog', (args, question) => {
    const { confirmer: subject, top } = confirmer();
    subject.confirm(...args);
    expect(top()).toMatchObject({ type: CONFIRM_DIALOG, input: question, options: { centered: true } });
    // `toMatchObject` accepts extra fields, so this stricter check is what catches a description
    // that should have been left out.
    expect(top()?.input).toEqual(question);
  });

  it.each([
    [true, [true, 'ended']],
    [false, [false, 'ended']],
  ] as const)('delivers the button answer %s once and closes', (answer, expected) => {
    const { confirmer: subject, dialogs, top } = confirmer();
    const seen = answers(subject.confirm());
    top()?.close(answer);
    expect(seen).toEqual(expected);
    expect(dialogs.openDialogs.value).toEqual([]);
  });

  // The stream ends without a value, so a dismissal differs from "Cancel", which delivers false.
  // Code that acts on the value does nothing here.
  it('gives no answer when the dialog is closed another way', () => {
    const { confirmer: subject, dialogs } = confirmer();
    const seen = answers(subject.confirm('delete', 'your deck', 'Dragons'));
    dialogs.dismissAll();
    expect(seen).toEqual(['ended']);
  });

  it('asks a yes/no question', () => {
    const { confirmer: subject, top } = confirmer();
    const seen = answers(subject.yesno('Replace the deck?'));
    expect(top()).toMatchObject({ type: YES_NO_DIALOG, input: { question: 'Replace the deck?' }, options: { centered: true } });
    top()?.close(true);
    expect(seen).toEqual([true, 'ended']);
  });
});
