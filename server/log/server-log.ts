import { redact } from '../../src/platform/log/redact';

export type LogSink = (line: string) => void;

/** The server's only way to write a log line: every line passes the shared redaction first. */
export interface ServerLog {
  info(line: string): void;
  error(line: string): void;
}

export function createServerLog(sink?: LogSink, quiet = false): ServerLog {
  const write = (line: string, fallback: LogSink): void => {
    const clean = redact(line);
    if (sink !== undefined) sink(clean);
    else if (!quiet) fallback(clean);
  };
  return {
    info: (line) => write(line, (l) => console.log(l)),
    error: (line) => write(line, (l) => console.error(l)),
  };
}

/**
 * The request line, with relay paths shown as the URL they reach, so stream URLs carrying
 * credentials in their path (including the short live form) are recognised by the redaction.
 */
export function requestTarget(rawUrl: string): string {
  const relay = /^\/relay\/(https?)\/([^/?#]+)(.*)$/.exec(rawUrl);
  if (relay !== null) return `relay ${relay[1]}://${relay[2]}${relay[3]}`;
  const convert = /^\/convert\/([^/?#]+)\/(https?)\/([^/?#]+)(.*)$/.exec(rawUrl);
  return convert === null ? rawUrl : `convert ${convert[1]} ${convert[2]}://${convert[3]}${convert[4]}`;
}
