import type { SqlEngine } from '../db/sql-engine.ts';

export interface Message {
  readonly email: string;
  readonly message: string;
  /** The app's error log, kept as its JSON text. */
  readonly errorLog: unknown[];
  readonly at: number;
}

/** Messages sent through the app's contact form. */
export class MessageStore {
  constructor(private readonly db: SqlEngine) {}

  async add(message: Message): Promise<number> {
    const row = await this.db.get<{ MessageId: number }>(
      'INSERT INTO messages (Email, Message, ErrorLog, CreatedAt) VALUES (?, ?, ?, ?) RETURNING MessageId',
      [message.email, message.message, JSON.stringify(message.errorLog), message.at],
    );
    return row?.MessageId ?? 0;
  }
}
