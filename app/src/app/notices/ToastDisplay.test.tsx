// @vitest-environment jsdom
import { act, cleanup, fireEvent, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ToastType } from '../../core/notices/toast';
import { renderWithServices, testServices } from '../../shared/testing/services-fixture';
import { ToastDisplay } from './ToastDisplay';

// Unmounts the tree of the test before, as getByRole throws when it finds more than one toast.
afterEach(cleanup);

describe('ToastDisplay', () => {
  it('shows a repeated text once with its count, and a tap removes it', () => {
    const world = testServices();
    renderWithServices(<ToastDisplay />, world);
    act(() => {
      world.services.toaster.warning('No cards found');
      world.services.toaster.warning('No cards found');
    });
    const toast = screen.getByRole('status');
    // The count badge is drawn before the text, and textContent puts no space between the two.
    expect(toast.textContent).toBe('x2No cards found');
    expect(toast.className).toContain(ToastType.WARNING);

    fireEvent.click(toast);
    expect(screen.queryByRole('status')).toBeNull();
  });

  it('runs the action of its link, then removes the toast', () => {
    const world = testServices();
    const undo = vi.fn();
    renderWithServices(<ToastDisplay />, world);
    act(() => void world.services.toaster.show({ id: 1, text: 'Deck deleted', type: ToastType.PLAIN, action: { label: 'Undo', onClick: undo } }));

    // The button's handler runs only the action; the same click then bubbles up to the toast,
    // whose own handler removes it. This gives the order: undo first, removal second.
    fireEvent.click(screen.getByRole('button', { name: 'Undo' }));
    expect(undo).toHaveBeenCalledOnce();
    expect(world.services.toaster.get()).toEqual([]);
  });
});
