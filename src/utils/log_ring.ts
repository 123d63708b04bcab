// The last warnings and errors of the run, kept in memory for the app to show or send later (no outside
// service). It is the logger's reporter, so every line is already scrubbed; the failure objects are not
// kept, since they may hold what the scrubbed text leaves out (a request's headers, say).

import type { LogReporter, ReportedLevel } from './log';

export interface LogLine {
  readonly level: ReportedLevel;
  readonly text: string;
  /** When it was logged, in milliseconds since the epoch. */
  readonly at: number;
}

/** A line longer than this is cut, so that the log stays small whatever a failure says. */
export const LOG_LINE_LIMIT = 1000;

export class LogRing {
  private readonly kept: LogLine[] = [];

  constructor(
    readonly capacity: number,
    private readonly now: () => number = Date.now,
  ) {
    if (!Number.isInteger(capacity) || capacity < 1) throw new RangeError(`A log keeps at least one line, not ${capacity}`);
  }

  /** Hand this to `configureLogger({ reporter })`: keeps the line, dropping the oldest once full. */
  readonly report: LogReporter = (text, _error, level) => {
    const line = text.length > LOG_LINE_LIMIT ? `${text.slice(0, LOG_LINE_LIMIT - 1)}…` : text;
    this.kept.push({ level, text: line, at: this.now() });
    if (this.kept.length > this.capacity) this.kept.splice(0, this.kept.length - this.capacity);
  };

  /** The kept lines, oldest first. */
  lines(): readonly LogLine[] {
    return [...this.kept];
  }

  clear(): void {
    this.kept.length = 0;
  }
}
