/*
 * Checks toastPlace on plain numbers, without a page. The stack needs its height and a gap on
 * either side, 90 + 2 * 8 = 106 px, first sought under the dialog, then above it.
 */
import { describe, expect, it } from 'vitest';
import { toastPlace, type DialogBox } from './toast-place';

// A 360 × 780 window with no banner; two toasts stand 90 px high.
const room = (dialog: DialogBox | null) => ({ windowHeight: 780, bannerHeight: 0, stackHeight: 90, gap: 8, dialog });

describe('where the toasts stand while a dialog is open', () => {
  it.each<[string, DialogBox | null, ReturnType<typeof toastPlace>]>([
    ['no dialog: at the bottom', null, { bottom: 8 }],
    ['a centred question with room under it: at the bottom, under its buttons', { top: 300, bottom: 480, headerBottom: 356 }, { bottom: 8 }],
    ['a tall dialog at the bottom with room above it: at the top, above its title', { top: 200, bottom: 772, headerBottom: 256 }, { top: 8 }],
    ['a full-screen dialog: under its title bar and close button', { top: 0, bottom: 780, headerBottom: 57 }, { top: 65 }],
    ['a full-window picture without a title bar: at its top', { top: 10, bottom: 775, headerBottom: null }, { top: 18 }],
  ])('%s', (_case, dialog, place) => {
    // The last two rows have no such room: the title bar gives 57 + 8 = 65, and without one the
    // dialog's top gives 10 + 8 = 18.
    expect(toastPlace(room(dialog))).toEqual(place);
  });

  it('keeps the room the banner takes', () => {
    // Under the first dialog 780 - 50 - 600 = 130 px are free, which is enough; under the second
    // only 30 are, but the 120 above it suffice.
    expect(toastPlace({ ...room({ top: 100, bottom: 600, headerBottom: 156 }), bannerHeight: 50 })).toEqual({ bottom: 58 });
    expect(toastPlace({ ...room({ top: 120, bottom: 700, headerBottom: 176 }), bannerHeight: 50 })).toEqual({ top: 8 });
  });
});
