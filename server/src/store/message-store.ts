import type { Db } from '../db/database.ts';

export interface Message {
  readonly email: string;
  readonly message: string;
  /** The app's error log, kept as its JSON text. */
  readonly errorLog: unknown[];
  readonly at: number;
}

/** Messages sent through the app's contact form. */
export class MessageStore {
  private readonly insert;

  constructor(db: Db) {
    this.insert = db.prepare('INSERT INTO messages (Email, Message, ErrorLog, CreatedAt) VALUES (?, ?, ?, ?)');
  }

  add(message: Message): number {
    return Number(this.insert.run(message.email, message.message, JSON.stringify(message.errorLog), message.at).lastInsertRowid);
  }
}
