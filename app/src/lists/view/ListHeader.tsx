import { faCamera, faPencil, faTrashCan } from '@fortawesome/free-solid-svg-icons';
import { FontAwesomeIcon } from '@fortawesome/react-fontawesome';
import { Link } from 'react-router';
import { SubHeader } from '../../shared/frame/SubHeader';

export interface ListHeaderProps {
  readonly name: string;
  readonly onRename: () => void;
  readonly onDelete: () => void;
}

/** The list's name, with the scanner (to add cards by their set code) and the rename and delete buttons. */
export function ListHeader({ name, onRename, onDelete }: ListHeaderProps) {
  return (
    <SubHeader>
      <div className="d-flex align-items-center justify-content-between">
        <h5 className="m-0 text-truncate">{name}</h5>
        <div className="text-nowrap">
          <Link to="/scan" className="btn btn-link btn-sm text-primary" aria-label="Scan cards">
            <FontAwesomeIcon icon={faCamera} />
          </Link>
          <button type="button" className="btn btn-link btn-sm text-primary" aria-label="Rename list" onClick={onRename}>
            <FontAwesomeIcon icon={faPencil} />
          </button>
          <button type="button" className="btn btn-link btn-sm text-danger" aria-label="Delete list" onClick={onDelete}>
            <FontAwesomeIcon icon={faTrashCan} />
          </button>
        </div>
      </div>
    </SubHeader>
  );
}
