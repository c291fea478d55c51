import { registerDialog } from '../app/dialogs/dialog-registry';
import { SORT_FILTER_DIALOG } from './browser/sort-filter';
import { SortFilterDialog } from './browser/SortFilterDialog';

registerDialog(SORT_FILTER_DIALOG, SortFilterDialog);
