import type { DevLog } from './dev-log';

export interface LogLine {
  readonly level: 'debug' | 'error';
  readonly parts: readonly unknown[];
}

/** Keeps the log lines, for tests that check what was (and was not) logged. */
export class MemoryDevLog implements DevLog {
  readonly lines: LogLine[] = [];

  debug(...parts: unknown[]): void {
    this.lines.push({ level: 'debug', parts });
  }

  error(...parts: unknown[]): void {
    this.lines.push({ level: 'error', parts });
  }

  /** Every line as one text, for looking for a word anywhere in the log. */
  text(): string {
    return this.lines.map((line) => line.parts.map((part) => JSON.stringify(part) ?? String(part)).join(' ')).join('\n');
  }
}
