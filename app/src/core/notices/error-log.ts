import type { DevLog } from '../platform/dev-log';

/** The handler of every uncaught error, with the in-memory log the contact form sends. */
export class ErrorLog {
  private readonly log: unknown[] = [];

  constructor(private readonly devLog: DevLog) {}

  handleError(error: unknown): void {
    this.devLog.error(error);
  }

  addError(error: unknown): void {
    this.log.push(error);
  }

  getLog(): readonly unknown[] {
    return this.log;
  }
}
