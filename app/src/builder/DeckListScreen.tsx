/*
 * Lays out the list of decks around one hook that owns the data and the actions. The rows follow
 * the order the hook gives, with no sorting here. Each row picks its own state by the deck's id,
 * from the uploading and unsaved sets and from its own alerter, so a notice about one deck can
 * stand at that deck. The download bar is there only for a signed-in user, and the whole list lies
 * inside the file drop zone.
 */
import { FloatingPlusButton } from '../shared/frame/FloatingPlusButton';
import { ScreenFrame } from '../shared/frame/ScreenFrame';
import { AlertDisplay } from '../shared/notices/AlertDisplay';
import { DashboardDownloadBar } from './list/DashboardDownloadBar';
import { NoDecksCard, PendingDownloadCard } from './list/DeckListCards';
import { DeckImportPanel } from './list/DeckImportPanel';
import { DeckListItem } from './list/DeckListItem';
import { FileDropZone } from './list/FileDropZone';
import { useDeckListScreen } from './list/use-deck-list-screen';
import './list/deck-list.scss';

/** The deck builder's entry: every builder deck on the device, newest first. */
export function Screen() {
  const screen = useDeckListScreen();
  // Before the decks are ready an empty list proves nothing, so the hint would show too soon. A
  // pending download counts as well: with 0 decks and one pending, this is false and the pending
  // card stands alone. The same value turns on the plus button's arrows.
  const empty = screen.ready && screen.decks.length === 0 && screen.pending === null;
  return (
    <ScreenFrame title="Deck Builder">
      {screen.authed && <DashboardDownloadBar downloading={screen.pending !== null} onDownload={screen.download} />}
      <p className="bg-dark text-white px-3 py-3 mb-3">Build a deck for yourself, theorycraft new ideas, or publish your top deck from locals!</p>
      <FileDropZone onFile={screen.importFile}>
        <main className="deck-list px-3">
          <DeckImportPanel importing={screen.importing} canPaste={screen.canPaste} onPickFile={screen.pickFile} onLink={screen.importLink} onText={screen.importText} onPaste={screen.pasteLink} />
          {empty && <NoDecksCard />}
          <AlertDisplay alerter={screen.list.alerter} />
          {screen.pending && <PendingDownloadCard deck={screen.pending} />}
          <ul className="list-unstyled mb-0" aria-label="Your decks">
            {screen.decks.map((deck) => (
              <DeckListItem
                key={deck.id}
                deck={deck}
                uploading={screen.uploading.has(deck.id)}
                unsaved={screen.unsaved.has(deck.id)}
                alerter={screen.list.itemAlerter(deck.id)}
                onDelete={screen.remove}
                onUpload={screen.upload}
                onExport={screen.exportDeck}
                onCopy={screen.copyLink}
                onCopyText={screen.copyText}
                onPicture={screen.picture}
                makingPicture={screen.makingPicture}
              />
            ))}
          </ul>
        </main>
      </FileDropZone>
      <FloatingPlusButton text="New Deck" arrows={empty} onClick={screen.newDeck} />
    </ScreenFrame>
  );
}
