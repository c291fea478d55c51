/*
 * A row of four buttons that report clicks through callbacks and keep no state. The only thing
 * that varies is the pictures/lists switch, which is drawn from the images flag its parent owns.
 */
import { faHammer } from '@fortawesome/free-solid-svg-icons/faHammer';
import { faImages } from '@fortawesome/free-solid-svg-icons/faImages';
import { faList } from '@fortawesome/free-solid-svg-icons/faList';
import { faPlay } from '@fortawesome/free-solid-svg-icons/faPlay';
import { faShareNodes } from '@fortawesome/free-solid-svg-icons/faShareNodes';
import { Icon } from '../../shared/icons/Icon';

/**
 * The images flag says what is shown now, while the switch offers the opposite: with images true
 * it carries the list icon and the label "Show lists". The parent has to flip the flag in
 * onToggleImages, or the button stays as it is.
 */
export interface DeckActionsProps {
  readonly images: boolean;
  readonly onPlaytest: () => void;
  readonly onShare: () => void;
  readonly onToggleImages: () => void;
  readonly onCopy: () => void;
}

/** Playtest, share, the pictures/lists switch and the copy to the deck builder. */
export function DeckActions({ images, onPlaytest, onShare, onToggleImages, onCopy }: DeckActionsProps) {
  // The last two buttons show just an icon, so aria-label is what gives them a name for screen
  // readers.
  return (
    <div className="deck-actions d-flex gap-2 px-3 py-2">
      <button type="button" className="btn btn-secondary flex-fill text-nowrap" onClick={onPlaytest}>
        <Icon icon={faPlay} /> Playtest
      </button>
      <button type="button" className="btn btn-secondary flex-fill text-nowrap" onClick={onShare}>
        <Icon icon={faShareNodes} /> Share
      </button>
      <button type="button" className="btn btn-secondary flex-fill text-nowrap" onClick={onToggleImages} aria-label={images ? 'Show lists' : 'Show pictures'}>
        <Icon icon={images ? faList : faImages} />
      </button>
      <button type="button" className="btn btn-danger flex-fill" onClick={onCopy} aria-label="Copy to the deck builder">
        <Icon icon={faHammer} />
      </button>
    </div>
  );
}
