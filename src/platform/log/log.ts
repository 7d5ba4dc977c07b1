import { redact } from './redact';

/** Writes one line for one event, with secrets removed. */
export function log(line: string): void {
  console.log(redact(line));
}

/** Writes one error line for one event, with secrets removed. */
export function logError(line: string): void {
  console.error(redact(line));
}
