import { defineArea } from '../shared/area';
import { ContactApi } from './contact-api';

/** The contact screen's messages, sent with the newest entries of the app's error log. */
export const contactArea = defineArea((services) => ({ api: new ContactApi(services.api, services.errorLog) }));
