/*
 * Shows a button that unfolds the ways to import a deck and passes each choice to the parent
 * through a callback. The panel keeps just two things itself, whether it is open and the text of
 * the link field; reading files, links and the clipboard is the parent's work. The parent answers
 * a submitted link with a promise, and its result decides whether the field is emptied.
 */
import { faClipboard, faFileImport } from '@fortawesome/free-solid-svg-icons';
import { FontAwesomeIcon } from '@fortawesome/react-fontawesome';
import { useId, useState, type FormEvent } from 'react';
import { Spinner } from '../../shared/frame/Spinner';

export interface DeckImportPanelProps {
  /**
   * Disables the actions inside the panel and puts a spinner on the toggle, which itself stays
   * usable.
   */
  readonly importing: boolean;
  /**
   * False leaves the paste button out altogether instead of disabling it.
   */
  readonly canPaste: boolean;
  readonly onPickFile: () => void;
  /** Resolves true when the link made a deck. */
  readonly onLink: (link: string) => Promise<boolean>;
  readonly onPaste: () => void;
}

/** The "Import" control: a YDK file, a ydke link typed or pasted; opened on demand to keep the list near the top. */
export function DeckImportPanel({ importing, canPaste, onPickFile, onLink, onPaste }: DeckImportPanelProps) {
  const [open, setOpen] = useState(false);
  // Kept outside the folded part, so a half-typed link survives closing and reopening the panel.
  const [link, setLink] = useState('');
  // Ties `aria-controls` on the toggle to the panel, with an id that stays unique if several
  // panels are on the page.
  const panelId = useId();
  const submit = (event: FormEvent) => {
    // Without this the browser would submit the form itself and reload the page.
    event.preventDefault();
    void onLink(link).then((made) => {
      if (made) setLink('');
    });
  };
  return (
    <section className="deck-import mb-3" aria-label="Import a deck">
      <button type="button" className="btn btn-outline-primary w-100" aria-expanded={open} aria-controls={panelId} onClick={() => setOpen(!open)}>
        <FontAwesomeIcon icon={faFileImport} className="me-2" />
        Import
        {importing && <Spinner className="ms-2" />}
      </button>
      {open && (
        <div id={panelId} className="card card-body mt-2 gap-2">
          <button type="button" className="btn btn-primary" disabled={importing} onClick={onPickFile}>
            Choose a .ydk file
          </button>
          <p className="text-muted small mb-0 d-none d-md-block">or drop a .ydk file on your decks.</p>
          <form className="d-flex gap-2" onSubmit={submit}>
            <input
              type="text"
              className="form-control"
              inputMode="url"
              autoComplete="off"
              spellCheck={false}
              placeholder="ydke://..."
              aria-label="ydke link"
              value={link}
              onChange={(event) => setLink(event.target.value)}
            />
            <button type="submit" className="btn btn-primary text-nowrap" disabled={importing || link.trim() === ''}>
              Import link
            </button>
          </form>
          {canPaste && (
            <button type="button" className="btn btn-outline-secondary" disabled={importing} onClick={onPaste}>
              <FontAwesomeIcon icon={faClipboard} className="me-2" />
              Paste a ydke link
            </button>
          )}
        </div>
      )}
    </section>
  );
}
