const CLEAN_PARTS = ['http://', 'https://', '/player_api.php', '/live', '/movie'] as const;

/** The base URL as a bare host with its port (and any remaining path): each part removed everywhere, in order. */
export function cleanBase(baseUrl: string): string {
  return CLEAN_PARTS.reduce((text, part) => text.replaceAll(part, ''), baseUrl);
}

/**
 * One query value or path segment. Credentials and ids are percent-encoded so that "&", "#", "?",
 * "/", "%" or a blank in a password cannot change what the request or the stream path means;
 * plain letters and digits stay as they are.
 */
export const urlPart = (text: string): string => encodeURIComponent(text);

/** A stream id as the live URL rule reads it: an integer, 0 when it does not parse. */
export function streamNumber(streamId: string): number {
  const text = streamId.trim();
  return /^[+-]?\d+$/.test(text) ? Number(text) : 0;
}

/** Whether the last non-blank character is "]"; read from the end so a 30 MB body is not copied. */
export function endsWithBracket(body: string): boolean {
  for (let i = body.length - 1; i >= 0; i -= 1) {
    const char = body.charAt(i);
    if (char === ']') return true;
    if (!/\s/.test(char)) return false;
  }
  return false;
}
