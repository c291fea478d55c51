/*
 * Lays out the playtest screen from the one object its hook returns, keeping no state here. The
 * buttons and panels call that object's functions, and the next render shows the outcome. The hand
 * is the front part of `all`, as long as `inHand` says, while the pictures at the bottom get `all`
 * in full, hand included.
 */
import { faCirclePlus } from '@fortawesome/free-solid-svg-icons/faCirclePlus';
import { faShuffle } from '@fortawesome/free-solid-svg-icons/faShuffle';
import { Icon } from '../shared/icons/Icon';
import { ScreenFrame } from '../shared/frame/ScreenFrame';
import { DeckOwnershipPanel } from '../shared/collection/DeckOwnershipPanel';
import { PilePictures, PlaytestHand } from './playtest/PlaytestHand';
import { PlaytestOdds } from './playtest/PlaytestOdds';
import { ComboOddsPanel } from './playtest/ComboOddsPanel';
import { usePlaytestScreen } from './playtest/use-playtest-screen';

/** Opening hands of a deck: five cards off a shuffled main deck, one more per draw. */
export function Screen() {
  // The hand, both odds panels and the ownership panel read this same object, so they describe the
  // same deck.
  const playtest = usePlaytestScreen();
  // With `inHand` at 6, `slice(0, 6)` shows indexes 0 to 5. It copies, leaving `all` as it was for
  // the pile below, and a count past the end gives the whole pile without an error.
  return (
    <ScreenFrame title="Playtest">
      <main className="playtest mx-auto p-2" style={{ maxWidth: 720 }}>
        <div className="btn-group btn-group-lg w-100 mb-2" role="group">
          <button type="button" className="btn btn-primary" onClick={playtest.draw}>
            <Icon icon={faCirclePlus} className="me-2" />
            Draw 1
          </button>
          <button type="button" className="btn btn-secondary" onClick={playtest.reset}>
            <Icon icon={faShuffle} className="me-2" />
            Reset
          </button>
        </div>
        <DeckOwnershipPanel compact deckName="This deck" needed={playtest.needed} />
        <PlaytestHand hand={playtest.all.slice(0, playtest.inHand)} onZoom={playtest.zoom} />
        <PlaytestOdds cards={playtest.cards} chosen={playtest.chosen} odds={playtest.odds} onToggle={playtest.toggleChosen} />
        <ComboOddsPanel
          cards={playtest.cards}
          copiesOf={playtest.copiesOf}
          plan={playtest.plan}
          chances={playtest.chances}
          onAddGroup={playtest.addGroup}
          onRemoveGroup={playtest.removeGroup}
          onToggleCard={playtest.toggleGroupCard}
          onAddCondition={playtest.addCondition}
          onRemoveCondition={playtest.removeCondition}
          onTurn={playtest.setTurn}
        />
        <PilePictures pile={playtest.all} />
      </main>
    </ScreenFrame>
  );
}
