/*
 * Lays out the scan page and leaves its state and handlers to one hook, whose result is passed
 * down to the panels as props. A card comes in through the camera panel or the typed form; the
 * sheet then shows one printing, which can be opened, kept in the tray or added to the collection.
 */
import { ScreenFrame } from '../shared/frame/ScreenFrame';
import { BatchTray } from './screen/BatchTray';
import { CameraPanel } from './screen/CameraPanel';
import { ConfirmSheet } from './screen/ConfirmSheet';
import { TypedCodeForm } from './screen/TypedCodeForm';
import { useScanScreen } from './screen/use-scan-screen';
import './scanner.scss';

/** "Scan": a card's set code read by the camera on the device, or typed, opens its printing. */
export function Screen() {
  // Called once for the whole page, so tray and sheet get the same batch value; only the tray is
  // given setBatch.
  const screen = useScanScreen();
  return (
    <ScreenFrame title="Scan">
      <CameraPanel phase={screen.phase} videoRef={screen.videoRef} onStart={screen.startCamera} onAgree={screen.agreeToDownload} onStop={screen.stopCamera} />
      <TypedCodeForm miss={screen.typedMiss} onFind={screen.findTyped} />
      <BatchTray
        batch={screen.batch}
        onBatch={screen.setBatch}
        tray={screen.tray}
        lists={screen.lists}
        busy={screen.trayBusy}
        onRemove={screen.removeFromTray}
        onAddTo={screen.addTrayTo}
        onAddToCollection={screen.addTrayToCollection}
      />
      <ConfirmSheet
        printing={screen.shown}
        price={screen.price}
        batch={screen.batch}
        hasMore={screen.hasMoreCandidates}
        onOpen={screen.open}
        onKeep={screen.keepInTray}
        onAddToCollection={screen.addShownToCollection}
        onNotThis={screen.notThisCard}
        onClose={screen.closeSheet}
      />
    </ScreenFrame>
  );
}
