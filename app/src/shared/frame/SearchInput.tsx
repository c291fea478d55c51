import { faXmark } from '@fortawesome/free-solid-svg-icons';
import { FontAwesomeIcon } from '@fortawesome/react-fontawesome';
import { useEffect, useRef, useState } from 'react';
import type { Settings } from '../../core/settings/settings';
import { useServices } from '../services-context';

/** How long the field waits after the last change before it reports the text. */
export const SEARCH_WAIT_MS = 500;

/** The transient search texts of the settings that a search field can keep its text in. */
export type BoundSearchText = keyof Pick<Settings, 'deckSearchString' | 'setSearchString'>;

export interface SearchInputProps {
  readonly placeholder?: string;
  /** The settings' transient text the field starts from and writes every reported text into. */
  readonly bindTo?: BoundSearchText;
  /** Shows the red reset button that empties the field. */
  readonly reset?: boolean;
  /** Set as the field's text when it starts, without being reported. */
  readonly initialText?: string;
  readonly onSearch: (text: string) => void;
}

/**
 * A one-line search field that reports its text once the user has stopped typing for 500 ms. A
 * field bound to a stored text starts from it and reports it at once, so that a screen opened again
 * shows the same search.
 */
export function SearchInput({ placeholder = 'Search', bindTo, reset = false, initialText, onSearch }: SearchInputProps) {
  const { settings } = useServices();
  const [start] = useState(() => {
    const bound = bindTo === undefined ? '' : (settings[bindTo] ?? '');
    return { bound, text: initialText ?? bound };
  });
  const [text, setText] = useState(start.text);
  const changed = useRef(false);
  const report = useRef(onSearch);
  useEffect(() => {
    report.current = onSearch;
  }, [onSearch]);

  useEffect(() => {
    if (initialText === undefined && start.bound !== '') report.current(start.bound);
  }, [initialText, start]);

  useEffect(() => {
    if (!changed.current) return undefined;
    const waiting = setTimeout(() => {
      if (bindTo !== undefined) settings[bindTo] = text;
      report.current(text);
    }, SEARCH_WAIT_MS);
    return () => clearTimeout(waiting);
  }, [text, bindTo, settings]);

  const change = (next: string) => {
    changed.current = true;
    setText(next);
  };

  return (
    <div className="search-input input-group">
      <input
        type="text"
        enterKeyHint="search"
        className="form-control"
        placeholder={placeholder}
        aria-label={placeholder}
        autoComplete="off"
        value={text}
        onChange={(event) => change(event.target.value)}
      />
      {reset && (
        <button type="button" className="btn btn-danger" aria-label="Reset search" onClick={() => change('')}>
          <FontAwesomeIcon icon={faXmark} />
        </button>
      )}
    </div>
  );
}
