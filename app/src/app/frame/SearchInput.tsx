import { faXmark } from '@fortawesome/free-solid-svg-icons';
import { FontAwesomeIcon } from '@fortawesome/react-fontawesome';
import { useEffect, useRef, useState } from 'react';

/** A search is reported once the text has stayed unchanged this long. */
const SEARCH_WAIT_MS = 500;

export interface SearchInputProps {
  /** The text the field starts with; it is not reported. */
  readonly text: string;
  readonly onSearch: (text: string) => void;
  readonly placeholder?: string;
}

/** A search field that reports its text 500 ms after the last change, with a reset button that empties it. */
export function SearchInput({ text, onSearch, placeholder = 'Search' }: SearchInputProps) {
  const [value, setValue] = useState(text);
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const report = useRef(onSearch);
  useEffect(() => {
    report.current = onSearch;
  }, [onSearch]);
  useEffect(() => () => clearTimeout(timer.current), []);

  const change = (next: string) => {
    setValue(next);
    clearTimeout(timer.current);
    timer.current = setTimeout(() => report.current(next), SEARCH_WAIT_MS);
  };

  return (
    <div className="input-group">
      <input
        type="text"
        className="form-control"
        placeholder={placeholder}
        aria-label={placeholder}
        autoComplete="off"
        value={value}
        onChange={(event) => change(event.target.value)}
      />
      <button type="button" className="btn btn-danger" aria-label="Reset search" onClick={() => change('')}>
        <FontAwesomeIcon icon={faXmark} />
      </button>
    </div>
  );
}
