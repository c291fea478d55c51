import { faCamera } from '@fortawesome/free-solid-svg-icons/faCamera';
import { faCircleArrowRight } from '@fortawesome/free-solid-svg-icons/faCircleArrowRight';
import { faGear } from '@fortawesome/free-solid-svg-icons/faGear';
import { faImages } from '@fortawesome/free-solid-svg-icons/faImages';
import { faList } from '@fortawesome/free-solid-svg-icons/faList';
import { Icon } from '../../shared/icons/Icon';
import { useRef, useState } from 'react';
import { Link } from 'react-router';
import { SubHeader } from '../../shared/frame/SubHeader';
import type { NameBoxText } from './card-browser-search';

export interface CardBrowserHeaderProps {
  /** The box's text as the search last set it; the user's typing stays in the box alone. */
  readonly nameBox: NameBoxText;
  readonly filterCount: number;
  readonly showImages: boolean;
  readonly onSearch: (text: string) => void;
  readonly onAdvancedSearch: () => void;
  readonly onToggleImages: () => void;
  /** The box lost the focus: the keyboard may have closed, so the result area may have grown. */
  readonly onBoxBlur: () => void;
}

/** The name box with its go button, the filter button with its badge, and the pictures/list switch. */
export function CardBrowserHeader({ nameBox, filterCount, showImages, onSearch, onAdvancedSearch, onToggleImages, onBoxBlur }: CardBrowserHeaderProps) {
  const [text, setText] = useState(nameBox.text);
  const [shownNameBox, setShownNameBox] = useState(nameBox);
  const box = useRef<HTMLInputElement>(null);
  // Every text the search sets replaces what was typed, even when it reads the same as before.
  if (nameBox !== shownNameBox) {
    setShownNameBox(nameBox);
    setText(nameBox.text);
  }

  return (
    <SubHeader>
      <div className="card-browser-header d-flex align-items-center gap-2">
        <form
          className="input-group flex-grow-1"
          role="search"
          onSubmit={(event) => {
            event.preventDefault();
            box.current?.blur();
            onSearch(text);
          }}
        >
          <input
            ref={box}
            type="text"
            className="form-control"
            placeholder="Search by name"
            aria-label="Search by name"
            autoComplete="off"
            enterKeyHint="search"
            value={text}
            onChange={(event) => setText(event.target.value)}
            onBlur={onBoxBlur}
          />
          <button type="submit" className="btn btn-success" aria-label="Search">
            <Icon icon={faCircleArrowRight} />
          </button>
        </form>
        <div className="btn-group" role="group">
          <button type="button" className="btn btn-outline-secondary position-relative" aria-label="Filters" onClick={onAdvancedSearch}>
            <Icon icon={faGear} />
            {filterCount !== 0 && (
              <span className="filter-badge position-absolute top-0 start-0 translate-middle badge rounded-pill bg-danger" aria-label={`${filterCount} filters`}>
                {filterCount}
              </span>
            )}
          </button>
          <button type="button" className="btn btn-outline-secondary" aria-label={showImages ? 'Show list' : 'Show pictures'} onClick={onToggleImages}>
            {showImages ? <Icon icon={faList} /> : <Icon icon={faImages} rotation={270} />}
          </button>
          <Link to="/scan" className="btn btn-outline-secondary" aria-label="Scan a card">
            <Icon icon={faCamera} />
          </Link>
        </div>
      </div>
    </SubHeader>
  );
}
