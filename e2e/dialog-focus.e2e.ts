/*
 * Opens the dialogs of the accessibility tour one by one and checks that the focus starts where
 * ENTRY_FOCUS says, is on no cancelling button, and returns to the opener on Escape. The table is
 * keyed by the tour's dialog names, and the first test holds the two sets of names equal. The
 * other tests are generated while the file loads, one for each screen that has dialogs, and take
 * that screen's dialogs in turn on one page.
 */
import type { Locator } from '@playwright/test';
import { test, expect } from './fixtures';
import { TOUR, openTourDialog, openTourScreen, tourData } from './accessibility-tour';

/**
 * Where the focus is as each dialog opens: its first field, else its main action, else (a dialog
 * of text and links alone) its window. Never Cancel, No or a close button, so that Enter never
 * cancels.
 */
const ENTRY_FOCUS: Record<string, ((dialog: Locator) => Locator) | 'window'> = {
  'advanced search': (dialog) => dialog.getByLabel('Name:'),
  'card zoom': (dialog) => dialog.getByRole('button', { name: 'Card Details' }),
  'sort and filter': (dialog) => dialog.getByRole('checkbox').first(),
  'card carousel': (dialog) => dialog.getByRole('button', { name: 'Next card' }),
  'copy question': (dialog) => dialog.getByRole('button', { name: 'Confirm Duplicate' }),
  'printing zoom': (dialog) => dialog.getByRole('button', { name: 'Card Details' }),
  'delete question': (dialog) => dialog.getByRole('button', { name: 'Confirm Delete' }),
  'dashboard download': 'window',
  'builder card zoom': (dialog) => dialog.getByRole('button', { name: 'Card Details' }),
  'deck settings': (dialog) => dialog.getByLabel('Deck Name'),
  'cost breakdown': 'window',
  // The deck is not one to publish, so "Yes, publish now!" is disabled.
  publisher: 'window',
  help: 'window',
  'duplicate question': (dialog) => dialog.getByRole('button', { name: 'Confirm Duplicate' }),
  'save question': (dialog) => dialog.getByRole('button', { name: 'Yes' }),
  'publish progress': 'window',
  'list name': (dialog) => dialog.getByLabel('List Name'),
  'printing search': (dialog) => dialog.getByPlaceholder('FLOD-EN001'),
  'rename list': (dialog) => dialog.getByLabel('List Name'),
  'delete list question': (dialog) => dialog.getByRole('button', { name: 'Confirm Delete' }),
  'logout question': (dialog) => dialog.getByRole('button', { name: 'Confirm Logout' }),
};

test.describe('the focus in dialogs', () => {
  test.use({ viewport: { width: 1280, height: 800 } });

  test('every dialog of the tour has its focus stated here', () => {
    // A dialog added to the tour fails here until it has a row in the table, and so does a row
    // whose dialog is gone. A name used twice in the tour fails as well, since object keys hold it
    // once.
    expect(TOUR.flatMap((screen) => screen.dialogs.map((entry) => entry.name)).sort()).toEqual(Object.keys(ENTRY_FOCUS).sort());
  });

  for (const screen of TOUR.filter((candidate) => candidate.dialogs.length > 0)) {
    test(`${screen.name}: each dialog opens on its field or main action and gives the focus back on Escape`, async ({ page, request }) => {
      await openTourScreen(page, request, screen, await tourData(request));
      for (const entry of screen.dialogs) {
        const { opener, dialog } = await openTourDialog(page, entry);
        const focus = ENTRY_FOCUS[entry.name];
        // 'help', for example, expects the focus on the dialog element itself, 'deck settings' on
        // its Deck Name field. A name without a row passes both branches unchecked, which is why
        // the first test compares the names.
        if (focus === 'window') await expect(dialog, entry.name).toBeFocused();
        else if (focus) await expect(focus(dialog), entry.name).toBeFocused();
        // Matches only an element that is both such a button and the focused one. The anchors
        // demand the whole name, as "No" could otherwise match the start of a longer one.
        await expect(dialog.getByRole('button', { name: /^(Cancel|No|Close)$/ }).and(page.locator(':focus')), entry.name).toHaveCount(0);

        await page.keyboard.press('Escape');
        // The dialog must be gone before the focus is judged and before the next one opens on the
        // same page.
        await expect(dialog).toHaveCount(0);
        if (opener) await expect(opener, `${entry.name} gives the focus back`).toBeFocused();
      }
    });
  }
});
