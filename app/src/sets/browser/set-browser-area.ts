import { defineArea } from '../../shared/area';
import { SetSearch } from './set-search';

/** The set browser's search, made when the browser first opens; its term and scroll offset are kept in the settings. */
export const setBrowserArea = defineArea((services) => ({ search: new SetSearch(services.setRepository, services.settings) }));
