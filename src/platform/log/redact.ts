import { redactionRules } from './redaction-rules';

/**
 * Removes passwords, tokens and credential-bearing URL parts from a text meant
 * for a log. Pure (no browser or Node APIs), so the app and the server share it.
 * Percent-encoded URLs (a stream URL inside a relay query) are decoded first
 * when that reveals a secret.
 */
export function redact(text: string): string {
  const plain = applyRules(text);
  return plain.includes('%') ? plain.replace(/[^\s"'<>]*%[^\s"'<>]*/g, redactEncoded) : plain;
}

function applyRules(text: string): string {
  return redactionRules.reduce((current, rule) => current.replace(rule.pattern, rule.replace), text);
}

function redactEncoded(token: string): string {
  let decoded = token;
  // Up to three rounds: a URL inside a query inside a query is encoded twice.
  for (let round = 0; round < 3; round++) {
    const next = decodeOnce(decoded);
    if (next === decoded) break;
    // Characters that end a token stay encoded: the token is still one value, on one line.
    decoded = next.replace(/[\s"'<>\p{Cc}]/gu, encodeURIComponent);
    const redacted = applyRules(decoded);
    if (redacted !== decoded) return redacted;
  }
  return token;
}

function decodeOnce(text: string): string {
  try {
    return decodeURIComponent(text);
  } catch {
    return text;
  }
}
