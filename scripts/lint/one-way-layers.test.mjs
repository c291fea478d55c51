import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { RuleTester } from 'eslint';
import tseslint from 'typescript-eslint';
import { afterAll, describe, it } from 'vitest';
import { oneWayLayers } from './one-way-layers.mjs';

RuleTester.describe = describe;
RuleTester.it = it;
RuleTester.afterAll = afterAll;

const source = fileURLToPath(new URL('../../app/src', import.meta.url));
const tester = new RuleTester({ languageOptions: { parser: tseslint.parser, ecmaVersion: 'latest', sourceType: 'module' } });

/** One import written in a file of the app; the file's path is given under the app's source folder. */
const importIn = (file, code) => ({ code, filename: path.join(source, file), options: [{ source }] });
const refused = (file, code) => ({ ...importIn(file, code), errors: [{ messageId: 'upward' }] });

tester.run('one-way-layers', oneWayLayers, {
  valid: [
    // Down the layers, and inside one layer or one area.
    importIn('data/cards/card-repository.ts', "import { errorText } from '../../core/rx/error-text';"),
    importIn('data/cards/card-repository.ts', "import type { Deck } from '../decks/deck';"),
    importIn('shared/card-image/CardImage.tsx', "import type { Card } from '../../model';"),
    importIn('decks/view/DeckView.tsx', "import { CardImage } from '../../shared/card-image/CardImage';"),
    importIn('decks/view/DeckView.tsx', "import { DeckRepository } from '../../data/decks';"),
    importIn('builder/build/DeckTile.tsx', "import { deckSummary } from '../list/deck-summary';"),
    // The shell reaches an area through its registration modules and its lazily loaded screens.
    importIn('app/App.tsx', "import '../builder/register-builder-dialogs';"),
    importIn('services.ts', "import { createCardServices } from './cards/register-card-services';"),
    importIn('app/routing/routes.tsx', "const screen = () => import('../../cards/HomeScreen');"),
    // The composed services' type may be named anywhere.
    importIn('shared/services-context.tsx', "import type { Services } from '../services';"),
    importIn('shared/area.ts', "import { type Services } from '../services';"),
    // Test code builds the whole app around what it tests.
    importIn('cards/zoom/CardZoomDialog.test.tsx', "import { DialogHost } from '../../app/dialogs/DialogHost';"),
    importIn('data/cards/testing/card-world.ts', "import { STORED_SHAPES } from '../../../stored-shapes';"),
    importIn('data/builder-decks/builder-fixtures.ts', "import { STORED_SHAPES } from '../../stored-shapes';"),
    // Packages and files outside the app are no layer of it.
    importIn('core/rx/eager.ts', "import { defer } from 'rxjs';"),
    importIn('core/config.ts', "import { rules } from '../../../contract/src/rules';"),
  ],
  invalid: [
    // Up the layers, types included: a type names the record of the layer above as much as code does.
    refused('core/storage/stored-values.ts', "import type { UserRecord } from '../../account/user-record';"),
    refused('core/storage/stored-values.ts', "import { cardMapShape } from '../../data/cards/card-shape';"),
    refused('core/settings/settings.ts', "import type { CardKind } from '../../model/card-vocabulary';"),
    refused('model/card.ts', "export { DeckRepository } from '../data/decks';"),
    refused('data/decks/deck.ts', "export * from '../../shared/odds/opening-odds';"),
    refused('shared/lists/AddToListMenu.tsx', "import { SetItemGrid } from '../../sets/view/SetItemGrid';"),
    refused('shared/dialogs/DialogHost.tsx', "import { loadLaterStyles } from '../../app/styles/later-styles';"),
    // An area's own name standing inside another layer's path is still that layer.
    refused('data/decks/deck.ts', "import { DeckView } from '../../decks/view/DeckView';"),
    // Across areas, whichever way.
    refused('decks/view/DeckView.tsx', "import { DeckExchangeButtons } from '../../builder/exchange/DeckExchangeButtons';"),
    refused('lists/search/SetCardSearchDialog.tsx', "const grid = () => import('../../sets/view/SetItemGrid');"),
    // A folder the layers do not name is an area of its own, new ones too.
    refused('collection/my-cards.ts', "import { ListStore } from '../lists/list-store';"),
    refused('app/App.tsx', "import { MyCards } from '../collection/my-cards';"),
    // The shell and the root know no area's inner modules, even lazily unless it is a screen.
    refused('app/layout/modal-service.ts', "import { CARD_ZOOM_DIALOG } from '../../cards/zoom/card-zoom';"),
    refused('services.ts', "import { Account } from './account/account';"),
    refused('app/routing/routes.tsx', "const dialog = () => import('../../cards/zoom/CardZoomDialog');"),
    refused('app/routing/routes.tsx', "import { HomeScreen } from '../../cards/HomeScreen';"),
    // Only the services' type goes up, and only test code reaches the shell.
    refused('shared/area.ts', "import { createServices } from '../services';"),
    refused('cards/zoom/CardZoomDialog.tsx', "import { DialogHost } from '../../app/dialogs/DialogHost';"),
    refused('core/notices/toaster.ts', "import type { AdBanner } from '../../app/layout/ad-banner';"),
  ],
});
