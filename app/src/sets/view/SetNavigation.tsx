/*
 * Draws the set view's bar from props alone: the current filter, sort and form come in, and a
 * choice goes out through a callback, so the bar changes only when the caller passes new values.
 * Both menus mark the current option by comparing it with the prop, and stay disabled until ready
 * is true. The pictures/table switch does not wait for ready.
 */
import { faCheck } from '@fortawesome/free-solid-svg-icons/faCheck';
import { faImage } from '@fortawesome/free-solid-svg-icons/faImage';
import { faList } from '@fortawesome/free-solid-svg-icons/faList';
import { Icon } from '../../shared/icons/Icon';
import Dropdown from 'react-bootstrap/Dropdown';
import { useHeaderMarker } from '../../shared/markers/use-header-marker';
import { CardFilter } from '../../model';
import type { SetFilter, SetFilterOption, SetSort, SetSortOption } from '../set-item-sort-filter';

export interface SetNavigationProps {
  /** The menus wait for the set's printings. */
  readonly ready: boolean;
  readonly filterOptions: readonly SetFilterOption[];
  readonly sortOptions: readonly SetSortOption[];
  readonly filter: SetFilter;
  readonly sort: SetSort;
  readonly onFilter: (filter: SetFilter) => void;
  readonly onSort: (sort: SetSort) => void;
  readonly images: boolean;
  /**
   * Gets the form wanted next, not the present one: with images true a press calls
   * onImages(false). The button's icon and label likewise name the form it leads to.
   */
  readonly onImages: (images: boolean) => void;
}

/**
 * The icon's label says current, so the mark is not left to sight alone; null draws nothing for
 * the other options.
 */
const Check = ({ shown }: { shown: boolean }) => (shown ? <Icon icon={faCheck} className="ms-2" aria-label="current" /> : null);

/** The set view's bar: the sort and filter menus, the filter's badge, and the pictures/table switch. */
export function SetNavigation(props: SetNavigationProps) {
  const markHeader = useHeaderMarker();
  const { ready, filter, sort, images } = props;
  // The options hold the labels, so the badge's text is looked up by filter value; a filter
  // missing from the options gives an empty text. For CardFilter.ALL the label goes unused, as the
  // badge is left out.
  const filterLabel = props.filterOptions.find((option) => option.filter === filter)?.label ?? '';
  return (
    <div ref={markHeader} className="set-navigation d-flex align-items-center gap-2 px-2 py-1 bg-body-tertiary border-bottom">
      <Dropdown>
        <Dropdown.Toggle variant="light" disabled={!ready}>
          {' Sort '}
        </Dropdown.Toggle>
        <Dropdown.Menu>
          <Dropdown.Header aria-level={3}> Sort By: </Dropdown.Header>
          {props.sortOptions.map((option) => (
            <Dropdown.Item as="button" key={option.sort} onClick={() => props.onSort(option.sort)}>
              {option.label}
              <Check shown={option.sort === sort} />
            </Dropdown.Item>
          ))}
        </Dropdown.Menu>
      </Dropdown>
      <Dropdown>
        <Dropdown.Toggle variant="light" disabled={!ready}>
          {' Filter '}
        </Dropdown.Toggle>
        <Dropdown.Menu>
          <Dropdown.Header aria-level={3}> Show Only: </Dropdown.Header>
          {props.filterOptions.map((option) => (
            <Dropdown.Item as="button" key={option.filter} onClick={() => props.onFilter(option.filter)}>
              {option.label}
              <Check shown={option.filter === filter} />
            </Dropdown.Item>
          ))}
        </Dropdown.Menu>
      </Dropdown>
      {filter !== CardFilter.ALL && <span className="badge rounded-pill text-bg-dark">{filterLabel}</span>}
      <button
        type="button"
        className="btn btn-light ms-auto"
        aria-label={images ? 'Show as table' : 'Show pictures'}
        onClick={() => props.onImages(!images)}
      >
        {images ? <Icon icon={faList} /> : <Icon icon={faImage} rotation={270} />}
      </button>
    </div>
  );
}
