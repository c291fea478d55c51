/*
 * Draws the form that asks for a list's name, for a new list or an existing one. The text lives in
 * local state from the first render until the form is submitted, which passes it to `close`
 * unchanged; Cancel calls `dismiss` and the text is lost. Nothing is trimmed or checked here apart
 * from the field's length limit, so whoever opened the dialog has to cope with blank names.
 */
import { useState } from 'react';
import Modal from 'react-bootstrap/Modal';
import type { DialogProps } from '../dialogs/dialog-registry';
import { LIST_NAME_MAX_LENGTH, type ListNameQuestion } from './list-name-dialog';

const FIELD_ID = 'list-name';

/** " Create New List " or " Edit List ": the name field, Cancel, and Create or Save. */
export function ListNameDialog({ input, close, dismiss }: DialogProps<ListNameQuestion, string>) {
  // `input.name` only sets the starting text; a later change of the prop would not reach the
  // field.
  const [name, setName] = useState(input.name);
  const creating = input.mode === 'create';
  return (
    <form
      onSubmit={(event) => {
        // Without this the browser would submit the form itself and load the page anew.
        event.preventDefault();
        close(name);
      }}
    >
      <Modal.Header>
        <Modal.Title as="h5"> {creating ? 'Create New List' : 'Edit List'} </Modal.Title>
      </Modal.Header>
      <Modal.Body>
        <label htmlFor={FIELD_ID} className="form-label">
          List Name
        </label>
        <input
          id={FIELD_ID}
          type="text"
          className="form-control"
          maxLength={LIST_NAME_MAX_LENGTH}
          autoComplete="off"
          value={name}
          onChange={(event) => setName(event.target.value)}
        />
      </Modal.Body>
      <Modal.Footer>
        <button type="button" className="btn btn-secondary" onClick={dismiss}>
          Cancel
        </button>
        <button type="submit" className="btn btn-primary">
          {creating ? ' Create ' : ' Save '}
        </button>
      </Modal.Footer>
    </form>
  );
}
