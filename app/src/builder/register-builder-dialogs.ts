import { registerDialog } from '../app/dialogs/dialog-registry';
import { BUILDER_HELP_DIALOG, DECK_BREAKDOWN_DIALOG } from './aids/builder-aid-dialogs';
import { BuilderHelpDialog } from './aids/BuilderHelpDialog';
import { DeckBreakdownDialog } from './aids/DeckBreakdownDialog';

registerDialog(BUILDER_HELP_DIALOG, BuilderHelpDialog);
registerDialog(DECK_BREAKDOWN_DIALOG, DeckBreakdownDialog);
