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

  /**
   * Keeps the message unless the messages kept would then take more than `capBytes`; answers its
   * id, or undefined when it was not kept. The check and the insert are one statement, so
   * instances adding at once cannot pass the cap together by more than one message each.
   */
  async add(message: Message, capBytes: number): Promise<number | undefined> {
    const errorLog = JSON.stringify(message.errorLog);
    const bytes = Buffer.byteLength(message.email) + Buffer.byteLength(message.message) + Buffer.byteLength(errorLog);
    const row = await this.db.get<{ MessageId: number }>(
      `INSERT INTO messages (Email, Message, ErrorLog, CreatedAt, Bytes)
        SELECT CAST(? AS TEXT), CAST(? AS TEXT), CAST(? AS TEXT), CAST(? AS BIGINT), CAST(? AS BIGINT) WHERE (SELECT COALESCE(SUM(Bytes), 0) FROM messages) + ? <= ?
        RETURNING MessageId`,
      [message.email, message.message, errorLog, message.at, bytes, bytes, capBytes],
    );
    return row?.MessageId;
  }
}
