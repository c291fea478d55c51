/*
 * Holds the text being typed and hands it on, trimmed, when the form is submitted. The search and
 * its result belong to the caller, which reports a code without a match back through a prop.
 */
import { useState, type FormEvent } from 'react';
import Button from 'react-bootstrap/Button';
import Form from 'react-bootstrap/Form';

export interface TypedCodeFormProps {
  /**
   * The code that was searched, not the text now in the field, so the message stays correct while
   * the user types on.
   */
  readonly miss: string | null;
  readonly onFind: (code: string) => void;
}

/** The set code typed instead of scanned, matched the same way. */
export function TypedCodeForm({ miss, onFind }: TypedCodeFormProps) {
  const [code, setCode] = useState('');
  const submit = (event: FormEvent) => {
    // Without this the browser would submit the form itself and reload the page.
    event.preventDefault();
    // Input of spaces alone is ignored and leaves any earlier message standing.
    if (code.trim() !== '') onFind(code.trim());
  };
  return (
    <Form className="px-3 pb-3" onSubmit={submit}>
      <Form.Label htmlFor="scan-typed-code">Or type the set code</Form.Label>
      <div className="d-flex gap-2">
        <Form.Control
          id="scan-typed-code"
          value={code}
          onChange={(event) => setCode(event.target.value)}
          placeholder="e.g. ABCD-EN001"
          autoCapitalize="characters"
          autoComplete="off"
          spellCheck={false}
        />
        <Button type="submit" variant="primary">
          Find
        </Button>
      </div>
      {miss !== null && (
        <p className="text-danger mt-2 mb-0" role="alert">
          No printing has a number like “{miss}”.
        </p>
      )}
    </Form>
  );
}
