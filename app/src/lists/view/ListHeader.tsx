/*
 * Draws the bar above one list: the name, cut short when it is too long for the row, a link to the
 * scanner route and two icon buttons. It holds no state and changes nothing itself, since renaming
 * and deleting are left to callbacks from the parent.
 */
import { faCamera } from '@fortawesome/free-solid-svg-icons/faCamera';
import { Link } from 'react-router';
import { faPencil } from '@fortawesome/free-solid-svg-icons/faPencil';
import { faTrashCan } from '@fortawesome/free-solid-svg-icons/faTrashCan';
import { Icon } from '../../shared/icons/Icon';
import { SubHeader } from '../../shared/frame/SubHeader';

export interface ListHeaderProps {
  readonly name: string;
  readonly onRename: () => void;
  /**
   * Runs on the click itself with no question asked here, so any confirmation has to come from the
   * callback.
   */
  readonly onDelete: () => void;
}

/** The list's name, with the scanner (to add cards by their set code) and the rename and delete buttons. */
export function ListHeader({ name, onRename, onDelete }: ListHeaderProps) {
  // The three controls show only an icon, so their aria-label is the name a screen reader
  // announces.
  return (
    <SubHeader>
      <div className="d-flex align-items-center justify-content-between">
        <h5 className="m-0 text-truncate">{name}</h5>
        <div className="text-nowrap">
          <Link to="/scan" className="btn btn-link text-primary tap-target" aria-label="Scan cards">
            <Icon icon={faCamera} />
          </Link>
          <button type="button" className="btn btn-link text-primary tap-target" aria-label="Rename list" onClick={onRename}>
            <Icon icon={faPencil} />
          </button>
          <button type="button" className="btn btn-link text-danger tap-target" aria-label="Delete list" onClick={onDelete}>
            <Icon icon={faTrashCan} />
          </button>
        </div>
      </div>
    </SubHeader>
  );
}
