// @vitest-environment jsdom
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ListNameDialog } from './ListNameDialog';

afterEach(cleanup);

/**
 * Renders the dialog without a dialog layer, so the two mocks receive its answers directly.
 * Finding the field by its label also proves that the label is tied to the input.
 */
function renderDialog(mode: 'create' | 'edit', name: string) {
  const close = vi.fn<(name: string) => void>();
  const dismiss = vi.fn<() => void>();
  render(<ListNameDialog input={{ mode, name }} close={close} dismiss={dismiss} />);
  return { close, dismiss, field: screen.getByLabelText('List Name') as HTMLInputElement };
}

describe('the list name dialog', () => {
  it.each([
    ['create', '', ' Create New List ', ' Create '],
    ['edit', 'Binder', ' Edit List ', ' Save '],
  ] as const)('in %s mode starts with %j and reads %j / %j', (mode, name, title, button) => {
    const { field } = renderDialog(mode, name);
    expect(field.value).toBe(name);
    // Written as a number rather than taken from the constant, so a changed limit fails here.
    expect(field.maxLength).toBe(30);
    // `textContent` keeps the blanks around the title, whereas the role lookups by name in the
    // next test ignore them.
    expect(screen.getByRole('heading').textContent).toBe(title);
    expect(screen.getAllByRole('button').map((candidate) => candidate.textContent)).toEqual(['Cancel', button]);
  });

  it('sends the name as typed, blanks and all, and Cancel sends nothing', () => {
    const { close, dismiss, field } = renderDialog('create', '');
    fireEvent.change(field, { target: { value: '  Side Deck Staples ' } });
    fireEvent.click(screen.getByRole('button', { name: 'Create' }));
    expect(close).toHaveBeenCalledWith('  Side Deck Staples ');
    fireEvent.click(screen.getByRole('button', { name: 'Cancel' }));
    expect(dismiss).toHaveBeenCalledOnce();
    // Still the one call from Create: Cancel is a plain button, so pressing it does not submit the
    // form.
    expect(close).toHaveBeenCalledOnce();
  });
});
