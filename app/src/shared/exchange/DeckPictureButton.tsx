/*
 * Renders a dropdown whose entries hand the chosen CopiesShown value to onPicture; the drawing
 * itself is left to the parent. The parent also owns the progress state: while it sets making, the
 * toggle is disabled and shows a spinner in place of its icon.
 */
import { faImage } from '@fortawesome/free-solid-svg-icons/faImage';
import Dropdown from 'react-bootstrap/Dropdown';
import { Icon } from '../icons/Icon';
import { Spinner } from '../frame/Spinner';
import type { CopiesShown } from './picture/deck-picture-layout';

export interface DeckPictureButtonProps {
  readonly deckName: string;
  readonly disabled: boolean;
  /** A picture is being drawn. */
  readonly making: boolean;
  readonly onPicture: (shown: CopiesShown) => void;
}

/**
 * Pairs the value passed to onPicture with the label shown. The value doubles as the React key, so
 * it must be unique in this list.
 */
const CHOICES: readonly [CopiesShown, string][] = [
  ['every copy', 'Every copy'],
  ['badge', 'One of each, with the count'],
];

/** "Picture": draws the deck as a PNG, a picture for every copy or one per card with its count. */
export function DeckPictureButton({ deckName, disabled, making, onPicture }: DeckPictureButtonProps) {
  return (
    <Dropdown align="end">
      <Dropdown.Toggle variant="outline-secondary" className="btn-exchange text-nowrap" disabled={disabled || making} aria-label={`Draw ${deckName} as a picture`} title="Picture">
        {making ? <Spinner /> : <Icon icon={faImage} className="me-1" />}
        Picture
      </Dropdown.Toggle>
      <Dropdown.Menu>
        <Dropdown.Header>Draw the deck with</Dropdown.Header>
        {CHOICES.map(([shown, label]) => (
          <Dropdown.Item key={shown} as="button" type="button" onClick={() => onPicture(shown)}>
            {label}
          </Dropdown.Item>
        ))}
      </Dropdown.Menu>
    </Dropdown>
  );
}
