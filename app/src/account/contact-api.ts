import type { Observable } from 'rxjs';
import type { ApiClient } from '../core/api/api-client';
import { Endpoints } from '../core/api/endpoints';
import type { ErrorLog } from '../core/notices/error-log';

export interface ContactMessage {
  readonly email: string;
  readonly message: string;
}

/** The newest entries the server is sent: the log of a long run would outgrow its limit. */
export const SENT_LOG_ENTRIES = 50;

/** An entry as JSON can carry it: errors lose their prototype (and with it their message) otherwise. */
function plainEntry(entry: unknown): unknown {
  if (entry instanceof Error) return { name: entry.name, message: entry.message, stack: entry.stack ?? null };
  if (entry === null || ['string', 'number', 'boolean'].includes(typeof entry)) return entry;
  try {
    return JSON.parse(JSON.stringify(entry)) as unknown;
  } catch {
    return String(entry);
  }
}

/** Sends the contact form, with the app's error log as it is at that moment. */
export class ContactApi {
  constructor(
    private readonly api: Pick<ApiClient, 'post'>,
    private readonly errorLog: Pick<ErrorLog, 'getLog'>,
  ) {}

  message({ email, message }: ContactMessage): Observable<unknown> {
    const log = this.errorLog.getLog().slice(-SENT_LOG_ENTRIES).map(plainEntry);
    return this.api.post(Endpoints.MESSAGE, { email, message }, log);
  }
}
