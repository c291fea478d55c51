import { faClipboard } from '@fortawesome/free-solid-svg-icons/faClipboard';
import { faFileImport } from '@fortawesome/free-solid-svg-icons/faFileImport';
import { Icon } from '../../shared/icons/Icon';
import { useId, useState, type FormEvent } from 'react';
import { Spinner } from '../../shared/frame/Spinner';

export interface DeckImportPanelProps {
  readonly importing: boolean;
  readonly canPaste: boolean;
  readonly onPickFile: () => void;
  /** Resolves true when the link made a deck. */
  readonly onLink: (link: string) => Promise<boolean>;
  /** Resolves true when the pasted decklist made a deck. */
  readonly onText: (text: string) => Promise<boolean>;
  readonly onPaste: () => void;
}

/** The "Import" control: a YDK file, a ydke link typed or pasted, a text decklist; opened on demand to keep the list near the top. */
export function DeckImportPanel({ importing, canPaste, onPickFile, onLink, onText, onPaste }: DeckImportPanelProps) {
  const [open, setOpen] = useState(false);
  const [link, setLink] = useState('');
  const [decklist, setDecklist] = useState('');
  const panelId = useId();
  const submit = (event: FormEvent) => {
    event.preventDefault();
    void onLink(link).then((made) => {
      if (made) setLink('');
    });
  };
  const submitDecklist = (event: FormEvent) => {
    event.preventDefault();
    void onText(decklist).then((made) => {
      if (made) setDecklist('');
    });
  };
  return (
    <section className="deck-import mb-3" aria-label="Import a deck">
      <button type="button" className="btn btn-outline-primary w-100" aria-expanded={open} aria-controls={panelId} onClick={() => setOpen(!open)}>
        <Icon icon={faFileImport} className="me-2" />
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
          <form className="d-flex flex-column gap-2" onSubmit={submitDecklist}>
            <textarea
              className="form-control"
              rows={4}
              spellCheck={false}
              placeholder={'Main (40)\n3 Ash Blossom & Joyous Spring\n…'}
              aria-label="Text decklist"
              value={decklist}
              onChange={(event) => setDecklist(event.target.value)}
            />
            <button type="submit" className="btn btn-primary" disabled={importing || decklist.trim() === ''}>
              Import decklist
            </button>
          </form>
          {canPaste && (
            <button type="button" className="btn btn-outline-secondary" disabled={importing} onClick={onPaste}>
              <Icon icon={faClipboard} className="me-2" />
              Paste a ydke link
            </button>
          )}
        </div>
      )}
    </section>
  );
}
