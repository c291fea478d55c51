/*
 * Importing this module registers the dialog; its component loads on demand.
 */
import { registerDialog } from '../shared/dialogs/dialog-registry';
import { SORT_FILTER_DIALOG } from './browser/sort-filter';

registerDialog(SORT_FILTER_DIALOG, () => import('./browser/SortFilterDialog').then((m) => m.SortFilterDialog));
