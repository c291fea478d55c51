/*
 * Turns taps on the builder's bar into actions. Two tables pair each action with its icon and
 * label, one for the buttons always in view and one for the dropdown, and the component draws both
 * the same way. It carries out nothing itself: each tap hands the action to the one callback, so a
 * new entry in a table also needs handling by the screen's owner of that callback.
 */
import type { IconDefinition } from '@fortawesome/fontawesome-svg-core';
import { faArrowDownWideShort } from '@fortawesome/free-solid-svg-icons/faArrowDownWideShort';
import { faArrowLeft } from '@fortawesome/free-solid-svg-icons/faArrowLeft';
import { faCircleQuestion } from '@fortawesome/free-solid-svg-icons/faCircleQuestion';
import { faClone } from '@fortawesome/free-solid-svg-icons/faClone';
import { faDollarSign } from '@fortawesome/free-solid-svg-icons/faDollarSign';
import { faEllipsisVertical } from '@fortawesome/free-solid-svg-icons/faEllipsisVertical';
import { faFloppyDisk } from '@fortawesome/free-solid-svg-icons/faFloppyDisk';
import { faGear } from '@fortawesome/free-solid-svg-icons/faGear';
import { faGlobe } from '@fortawesome/free-solid-svg-icons/faGlobe';
import { faImage } from '@fortawesome/free-solid-svg-icons/faImage';
import { faImages } from '@fortawesome/free-solid-svg-icons/faImages';
import { faListUl } from '@fortawesome/free-solid-svg-icons/faListUl';
import { faTableCells } from '@fortawesome/free-solid-svg-icons/faTableCells';
import { faPlay } from '@fortawesome/free-solid-svg-icons/faPlay';
import { Icon } from '../../shared/icons/Icon';
import Dropdown from 'react-bootstrap/Dropdown';
import { useHeaderMarker } from '../../shared/markers/use-header-marker';
import { BuilderAction } from '../../data/builder-decks/builder-vocabulary';

/**
 * The order here is the order on screen. These buttons show an icon only, so the label is the one
 * name a screen reader has for them. The action is also the React key, so it may stand only once
 * in a table.
 */
const BAR: readonly [BuilderAction, IconDefinition, string][] = [
  [BuilderAction.BACK, faArrowLeft, 'Back'],
  [BuilderAction.SAVE, faFloppyDisk, 'Save'],
  [BuilderAction.PLAY, faPlay, 'Play'],
  [BuilderAction.SORT, faArrowDownWideShort, 'Sort'],
  [BuilderAction.CONFIG, faGear, 'Deck Settings'],
];

/**
 * Here the label is shown as text beside the icon. The images entry names both directions because
 * the bar is not told whether images are on.
 */
const MENU: readonly [BuilderAction, IconDefinition, string][] = [
  [BuilderAction.PRICING, faDollarSign, 'Cost Breakdown'],
  [BuilderAction.PUBLISH, faGlobe, 'Publish Publicly'],
  [BuilderAction.DUPLICATE, faClone, 'Duplicate Deck'],
  [BuilderAction.PICTURE, faImages, 'Picture: Every Copy'],
  [BuilderAction.PICTURE_COUNTED, faTableCells, 'Picture: One of Each'],
  [BuilderAction.COPY_TEXT, faListUl, 'Copy as Text'],
  [BuilderAction.IMAGES, faImage, 'Hide/Show Images'],
  [BuilderAction.HELP, faCircleQuestion, 'Show Help'],
];

/** The builder's red bar: five icon buttons and the menu of the other actions. */
export function BuilderNavBar({ onAction }: { onAction: (action: BuilderAction) => void }) {
  const markHeader = useHeaderMarker();
  // The handlers are wrapped so that the callback gets the action and not the click event. Menu
  // items are drawn as real buttons, since they act on the page and lead to no address, and their
  // icons have a fixed width so that the labels line up.
  return (
    <nav ref={markHeader} className="builder-nav navbar navbar-dark app-bar px-1" aria-label="Deck builder">
      <div className="d-flex">
        {BAR.map(([action, icon, label]) => (
          <button key={action} type="button" className="btn btn-link text-white px-3" aria-label={label} onClick={() => onAction(action)}>
            <Icon icon={icon} />
          </button>
        ))}
      </div>
      <Dropdown align="end">
        <Dropdown.Toggle variant="link" className="text-white px-3 builder-menu-toggle" aria-label="More actions">
          <Icon icon={faEllipsisVertical} />
        </Dropdown.Toggle>
        <Dropdown.Menu>
          {MENU.map(([action, icon, label]) => (
            <Dropdown.Item key={action} as="button" type="button" onClick={() => onAction(action)}>
              <Icon icon={icon} fixedWidth className="me-2" />
              {label}
            </Dropdown.Item>
          ))}
        </Dropdown.Menu>
      </Dropdown>
    </nav>
  );
}
