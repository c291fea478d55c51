/*
 * Draws up to two menu entries, each under its own flag of the install entry, so with neither flag
 * set the list gains nothing. Installing is handed to the caller through the callback, while the
 * home screen entry only folds its written steps in and out.
 */
import { useState } from 'react';
import { faArrowUpFromBracket } from '@fortawesome/free-solid-svg-icons/faArrowUpFromBracket';
import { faDownload } from '@fortawesome/free-solid-svg-icons/faDownload';
import Collapse from 'react-bootstrap/Collapse';
import { Icon } from '../icons/Icon';
import type { InstallEntry } from './use-install-entry';

/**
 * Ties the button's aria-controls to the steps it unfolds. As an id it must be unique in the page,
 * so two of these menus could not be shown at once.
 */
const HOW_TO_ID = 'add-to-home-screen-steps';

/**
 * The menu's entries for putting the app on the device: "Install app" while the browser offers
 * it, and on iOS the steps of Safari's "Add to Home Screen", which no page can start itself.
 */
export function InstallMenuItems({ entry, onInstall }: { entry: InstallEntry; onInstall: () => void }) {
  // Kept apart from the menu's own open state: NavBar's Collapse hides its children without
  // unmounting them, so unfolded steps are still unfolded when the menu opens again.
  const [howTo, setHowTo] = useState(false);
  return (
    <>
      {entry.offered && (
        <li className="nav-item">
          <button type="button" className="nav-link btn btn-link text-start w-100 px-2" onClick={onInstall}>
            <Icon icon={faDownload} fixedWidth className="me-2" />
            Install app
          </button>
        </li>
      )}
      {entry.addsToHomeScreen && (
        <li className="nav-item">
          <button
            type="button"
            className="nav-link btn btn-link text-start w-100 px-2"
            aria-expanded={howTo}
            aria-controls={HOW_TO_ID}
            onClick={() => setHowTo((open) => !open)}
          >
            <Icon icon={faArrowUpFromBracket} fixedWidth className="me-2" />
            Add to Home Screen
          </button>
          <Collapse in={howTo}>
            <div id={HOW_TO_ID}>
              <ol className="text-white small mb-2 ps-4">
                <li>
                  Tap Share <Icon icon={faArrowUpFromBracket} /> in Safari&apos;s bar.
                </li>
                <li>Scroll down and tap &quot;Add to Home Screen&quot;.</li>
                <li>Tap &quot;Add&quot;: Kalvex opens from its icon, full screen and offline.</li>
              </ol>
            </div>
          </Collapse>
        </li>
      )}
    </>
  );
}
