import { faPlus } from '@fortawesome/free-solid-svg-icons/faPlus';
import { Icon } from '../icons/Icon';
import Dropdown from 'react-bootstrap/Dropdown';
import { Spinner } from '../frame/Spinner';
import type { SetCard } from '../../data/sets';
import { useAddToListMenu } from './use-add-to-list-menu';
import './add-to-list-menu.scss';

export interface AddToListMenuProps {
  readonly setcard: SetCard;
  /** The compact toggle, for table rows; the full size sits in dialogs. */
  readonly small?: boolean;
}

/** The plus drop-down that puts one printing on one of the user's lists, or on a new one. */
export function AddToListMenu({ setcard, small = true }: AddToListMenuProps) {
  const menu = useAddToListMenu(setcard);
  return (
    <Dropdown className="add-to-list-menu d-inline-block">
      <Dropdown.Toggle
        variant={small ? 'link' : 'light'}
        className={small ? 'add-to-list-small tap-target p-0' : 'bg-body text-body border'}
        disabled={menu.busy}
        aria-label={`Add ${setcard.Number} to a list`}
      >
        {/* The small one shows a small button inside a finger's target. */}
        <span className={small ? 'add-to-list-plus bg-body text-body border rounded px-1' : undefined}>{menu.busy ? <Spinner /> : <Icon icon={faPlus} />}</span>
      </Dropdown.Toggle>
      <Dropdown.Menu className="add-to-list-entries">
        <Dropdown.Header aria-level={3}> Add to List </Dropdown.Header>
        <Dropdown.Divider />
        {menu.lists.map((list) => (
          <Dropdown.Item as="button" key={list.id} onClick={() => menu.addTo(list)}>
            {list.name}
          </Dropdown.Item>
        ))}
        <Dropdown.Item as="button" className="text-primary" onClick={menu.addToNewList}>
          <Icon icon={faPlus} /> New List
        </Dropdown.Item>
        <Dropdown.Divider />
        <Dropdown.Item as="button" onClick={menu.addToCollection}>
          Add to my cards
        </Dropdown.Item>
      </Dropdown.Menu>
    </Dropdown>
  );
}
